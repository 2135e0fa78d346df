import { createDatabaseClient, type DatabaseClient } from '../../src/platform/database/database';
import { createSocketTransport } from '../../src/platform/database/socketTransport';

/** The chat session record the back end keeps for a device. */
export interface ChatSessionUpdate {
  isInSession: boolean;
  /** null removes the id (the session is over). */
  sessionId: string | null;
}

export interface ChatSessionWriter {
  write(deviceId: string, update: ChatSessionUpdate): Promise<void>;
  close(): void;
}

/**
 * Writes `chatSession/<device id>` in the hosted database as the back end does: as a client of the
 * database the services host (its `/rtdb` namespace), connected on the first write. An update, so the
 * app's own `userIsTyping` stays.
 */
export function createChatSessionWriter(baseUrl: () => string): ChatSessionWriter {
  let client: DatabaseClient | undefined;
  return {
    async write(deviceId, update) {
      client ??= createDatabaseClient({
        appName: 'session-service',
        transport: createSocketTransport({ url: baseUrl() }),
      });
      await client
        .ref('chatSession')
        .child(deviceId)
        .update({ ...update });
    },
    close() {
      client?.dispose();
      client = undefined;
    },
  };
}
