import { transformTimelineItemToMessage, type Message } from '../../src/packages/messaging-contracts';
import { createDatabaseClient, type DatabaseClient } from '../../src/platform/database/database';
import { createSocketTransport } from '../../src/platform/database/socketTransport';
import type { DataSnapshot } from '../../src/platform/database/types';
import { isRecord } from '../values';

/** Where the app queues its publish tasks, and the topic of a new timeline message. */
export const PUBLISH_TASKS_PATH = 'publish-topic-tasks/tasks';
export const NEW_TIMELINE_MESSAGE_TOPIC = 'new_timeline_message';

const SAFE_SEGMENT = /^[^./#$[\]]+$/;

export interface PublishQueueDeps {
  baseUrl: string;
  /** Puts a customer message into its room and tells the room. */
  deliver(message: Message): void;
  warn(text: string, extra: Record<string, unknown>): void;
}

export interface PublishQueueConsumer {
  stop(): void;
}

/** The customer text a task names, as a message whose id is the item's content id; else null. */
function customerText(timelineId: string, item: unknown): Message | null {
  if (!isRecord(item) || item.contentType !== 'TextMessage' || item.senderType !== 'Device') return null;
  if (typeof item.contentId !== 'string' || item.contentId === '') return null;
  return transformTimelineItemToMessage(timelineId, item);
}

/**
 * The back end's reader of the publish queue, as a client of the hosted database: each new timeline
 * message task that names a customer text puts that text into the device's room; every task is then
 * removed, a malformed one included.
 */
export function startPublishQueueConsumer(deps: PublishQueueDeps): PublishQueueConsumer {
  const client: DatabaseClient = createDatabaseClient({
    appName: 'publish-queue',
    transport: createSocketTransport({ url: deps.baseUrl }),
  });
  const tasks = client.ref(PUBLISH_TASKS_PATH);

  const handle = async (task: DataSnapshot): Promise<void> => {
    const value = task.val();
    const body = isRecord(value) ? value.body : undefined;
    const timelineId = isRecord(body) ? body.timelineId : undefined;
    const itemId = isRecord(body) ? body.timelineItemId : undefined;
    if (
      isRecord(value) &&
      value.topic === NEW_TIMELINE_MESSAGE_TOPIC &&
      typeof timelineId === 'string' &&
      typeof itemId === 'string' &&
      SAFE_SEGMENT.test(timelineId) &&
      SAFE_SEGMENT.test(itemId)
    ) {
      const item = (await client.ref(`timelines/${timelineId}/${itemId}`).once('value')).val();
      const message = customerText(timelineId, item);
      if (message) deps.deliver(message);
    } else {
      deps.warn('Publish task of no known form, removed', { task: task.key });
    }
    await task.ref.remove();
  };

  const onTask = (task: DataSnapshot) =>
    void handle(task).catch((error: unknown) =>
      deps.warn('Publish task failed', {
        task: task.key,
        message: error instanceof Error ? error.message : String(error),
      }),
    );
  tasks.on('child_added', onTask);
  return {
    stop: () => {
      tasks.off('child_added', onTask);
      client.dispose();
    },
  };
}
