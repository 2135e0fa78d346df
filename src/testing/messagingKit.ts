// Helpers of the messaging client's integration tests: the real messaging service on loopback and a client on it.
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { filter, firstValueFrom } from 'rxjs';
import { io, type Socket } from 'socket.io-client';
import type { Message } from '@velkorpkg/messaging-contracts';
import {
  MessagingClient,
  messagesDataState,
  type InFlightMessage,
  type MessagingClientOptions,
  type MessagingTimings,
} from '@velkorpkg/velkor-messaging-client';
import { createMemoryStorage, type KeyValueStorage } from '@/platform';
import { messagingModule } from '../../services/messaging/messagingModule';
import { startServices, type RunningServices } from '../../services/server';
import { controlClient, unlessMissing, type MessagingRoom } from '../../services/testing/controlClient';

export const ROOM = 'device-room-1';
/** Customer text that must never reach a log. */
export const SECRET = 'my card is 4111 1111 1111 1111';

export const fastTimings: Partial<MessagingTimings> = {
  attemptTimeout: 250,
  retryMinTimeout: 10,
  retryMaxTimeout: 40,
  recoveryInterval: 100,
  resubscribeTimeout: 200,
  typingIdle: 200,
  participantsDebounce: 50,
  reconnectionDelay: 30,
  reconnectionDelayMax: 80,
  clockSyncInterval: 20,
  clockSlowSyncInterval: 100,
};

export const startMessagingService = (): Promise<RunningServices> =>
  startServices({ port: 0, modules: [messagingModule], controlEnabled: true });

export interface Report {
  error: unknown;
  message?: unknown;
}

export interface TestClient {
  client: MessagingClient;
  storage: KeyValueStorage;
  errors: Report[];
  fatals: unknown[];
  /** Every in-flight record, in order (the stream is read as soon as the client starts). */
  records: InFlightMessage[];
  statuses(messageId: string): (number | undefined)[];
}

export function startClient(
  url: string,
  options: Partial<MessagingClientOptions> = {},
  storage = createMemoryStorage(),
) {
  const errors: Report[] = [];
  const fatals: unknown[] = [];
  let n = 0;
  const client = new MessagingClient({
    baseUrl: url,
    path: '/sockets',
    apiKey: 'test-api-key',
    senderId: ROOM,
    getBearerToken: async () => `token-${++n}`,
    ...messagesDataState(storage),
    timeout: 300,
    handleError: (error, message) => errors.push({ error, message }),
    handleFatal: (error) => fatals.push(error),
    ...options,
    timings: { ...fastTimings, ...options.timings },
  });
  const records: InFlightMessage[] = [];
  client.inFlightMessages$.subscribe((record) => records.push(record));
  client.init();
  const kit: TestClient = {
    client,
    storage,
    errors,
    fatals,
    records,
    statuses: (id) => records.filter((r) => r.messageId === id).map((r) => r.status),
  };
  return kit;
}

/** The next record of the id with the status. */
export const recordWith = (
  client: MessagingClient,
  messageId: string,
  status: number,
): Promise<InFlightMessage> =>
  firstValueFrom(
    client.inFlightMessages$.pipe(filter((r) => r.messageId === messageId && r.status === status)),
  );

export const textMessage = (text: string, messageId?: string): Message => ({
  messageId: messageId ?? '',
  senderId: 'someone-else',
  recipientId: ROOM,
  createdAt: Date.now(),
  sentAt: 0,
  payload: { type: 'text_message', value: text },
  metadata: { senderType: 'Device', partner: 'pellux' },
});

/** A socket of the expert desk's kind, subscribed to the room, recording what it receives. */
export async function expertSocket(url: string, roomId = ROOM) {
  const socket: Socket = io(url, {
    path: '/sockets',
    transports: ['websocket'],
    forceNew: true,
    query: { 'x-api-key': 'desk', access_token: 'desk', role: 'expert', participantId: 'expert-desk' },
  });
  const received: { event: string; payload: unknown }[] = [];
  socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
  await socket.timeout(2000).emitWithAck('SUBSCRIBE', { roomId });
  return { socket, received, count: (event: string) => received.filter((r) => r.event === event).length };
}

export const until = async (check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

export type RoomView = Pick<MessagingRoom, 'messages' | 'participants'>;

export const errorTexts = (kit: TestClient): string[] =>
  kit.errors.map((r) => (r.error instanceof Error ? r.error.message : String(r.error)));

/** The stored pending messages, once the client has written what it has seen so far. */
export const storedMessages = async (kit: TestClient): Promise<Record<string, InFlightMessage>> => {
  await kit.client.whenStored();
  return JSON.parse((await kit.storage.getItem('messagesData')) ?? '{}');
};

/** Starts the service for the file, and after each test ends its clients and sockets and resets it. */
export function withMessagingService() {
  let services: RunningServices | undefined;
  const kits: TestClient[] = [];
  const sockets: Socket[] = [];
  const url = () => {
    if (!services) throw new Error('the service is not started');
    return services.url;
  };
  const control = controlClient(url);
  beforeAll(async () => {
    services = await startMessagingService();
  });
  afterAll(() => services?.close());
  afterEach(async () => {
    for (const kit of kits.splice(0)) {
      // No report ever carries the customer's text.
      expect(JSON.stringify(kit.errors.map((r) => r.message))).not.toContain(SECRET);
      kit.client.dispose();
    }
    for (const socket of sockets.splice(0)) socket.disconnect();
    await control.reset();
  });
  return {
    url,
    control,
    client: (options?: Partial<MessagingClientOptions>, storage?: KeyValueStorage) => {
      const kit = startClient(url(), options, storage);
      kits.push(kit);
      return kit;
    },
    expert: async (roomId = ROOM) => {
      const desk = await expertSocket(url(), roomId);
      sockets.push(desk.socket);
      return desk;
    },
    /** The room as the service holds it; a room it does not know yet is empty. */
    room: () => unlessMissing<RoomView>(control.messaging.room(ROOM), { messages: [], participants: [] }),
  };
}
