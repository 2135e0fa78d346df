/*
 * Exercises the publish queue end to end against running services: the app's database client
 * writes an item and its task, the consumer started by the messaging module handles it, and the
 * control client reads what reached the rooms. Delivery is asynchronous, so tests that queue work
 * poll until the queue is empty before they look at rooms. One server serves the whole file, with
 * a reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NEW_TIMELINE_MESSAGE_TOPIC as APP_TOPIC, PUBLISH_TASKS_PATH as APP_TASKS } from '@/timeline';
import { createDatabaseClient, type DatabaseClient } from '../../src/platform/database/database';
import { createSocketTransport } from '../../src/platform/database/socketTransport';
import { rtdbModule } from '../rtdb/rtdbModule';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { messagingModule } from './messagingModule';
import { NEW_TIMELINE_MESSAGE_TOPIC, PUBLISH_TASKS_PATH } from './publishQueueConsumer';

let services: RunningServices;
let app: DatabaseClient;
/**
 * Takes a function because the address is unknown until `beforeAll` has started the server.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  // Port 0 lets the system pick a free port.
  services = await startServices({ port: 0, modules: [rtdbModule, messagingModule], controlEnabled: true });
  // The app's own database client: the queue is read once someone uses the database.
  app = createDatabaseClient({ appName: 'app', transport: createSocketTransport({ url: services.url }) });
});
afterAll(async () => {
  app.dispose();
  await services.close();
});
// The last test expects no rooms at all, so those of earlier tests must be gone.
afterEach(() => control.reset());

/**
 * A deliverable customer text by default; `fields` is spread last, so each case overrides just
 * what makes it different.
 */
const item = (contentId: string, fields: Record<string, unknown> = {}) => ({
  contentType: 'TextMessage',
  contentId,
  senderType: 'Device',
  content: 'my wifi is slow',
  timestamp: 1000,
  metadata: { partner: 'pellux' },
  ...fields,
});

/** As the app sends an item: the item, then its task pushed onto the queue. */
async function queue(timelineId: string, timelineItemId: string, value: unknown) {
  // The item must be in place before its task, or the consumer could read the task first and find
  // nothing to deliver.
  await app.ref(`timelines/${timelineId}/${timelineItemId}`).set(value);
  await app
    .ref(PUBLISH_TASKS_PATH)
    .push({ topic: NEW_TIMELINE_MESSAGE_TOPIC, body: { timelineId, timelineItemId } });
}

const tasksLeft = () => control.db.get(PUBLISH_TASKS_PATH);

describe('the publish queue', () => {
  it('reads the queue the app writes', () => {
    // The service and the app each define these constants; a change on one side alone would leave
    // tasks unread.
    expect([PUBLISH_TASKS_PATH, NEW_TIMELINE_MESSAGE_TOPIC]).toEqual([APP_TASKS, APP_TOPIC]);
  });

  it('puts a customer text into the device room under its content id and removes the task', async () => {
    // The path key and the content id differ, so the `c1` expected below shows which of them
    // becomes the message id.
    await queue('dev-1', 'TextMessage_c1', item('c1'));
    await vi.waitFor(async () => expect(await tasksLeft()).toBeNull(), { timeout: 5000 });
    const [message] = await control.messaging.messages('dev-1');
    expect(message).toMatchObject({
      messageId: 'c1',
      recipientId: 'dev-1',
      payload: { type: 'text_message', value: 'my wifi is slow' },
      metadata: { senderType: 'Device', partner: 'pellux' },
    });
  });

  it.each([
    ['a team text', item('c2', { senderType: 'Team' })],
    ['a customer picture', item('c3', { contentType: 'ImageItem' })],
    ['an item that is not there', null],
  ])('only removes the task for %s', async (_case, value) => {
    await queue('dev-2', 'Item_c', value);
    // The task must go even when nothing is delivered; its removal also marks the moment when an
    // empty room is a meaningful result.
    await vi.waitFor(async () => expect(await tasksLeft()).toBeNull(), { timeout: 5000 });
    expect(await control.messaging.messages('dev-2')).toEqual([]);
  });

  it('removes a task of another topic or an unsafe path with a warning, delivering nothing', async () => {
    // Silences the module's warnings and counts them: one for each of the two tasks.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await app.ref(PUBLISH_TASKS_PATH).push({ topic: 'other', body: {} });
    await app.ref(PUBLISH_TASKS_PATH).push({
      topic: NEW_TIMELINE_MESSAGE_TOPIC,
      body: { timelineId: '..', timelineItemId: 'x' },
    });
    await vi.waitFor(async () => expect(await tasksLeft()).toBeNull(), { timeout: 5000 });
    expect(await control.messaging.rooms()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
