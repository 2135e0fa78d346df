// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MESSAGES_DATA_KEY } from '@velkorpkg/velkor-messaging-client';
import { createMemoryStorage, type KeyValueStorage, type SimulatedHost } from '@/platform';
import { fastTimings, startMessagingService } from '@/testing/messagingKit';
import { installTestHost } from '@/testing/hostFixture';
import type { RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { createMessagingFacade, type MessagingFacade } from '../facade/messagingFacade';
import { createSendOutbox, OUTBOX_PREFIX, outboxQueue } from './sendOutbox';

/**
 * Exercises the outbox end to end: a real facade and client talk to a messaging service started
 * once for all tests, while the outbox entries sit in an in-memory storage. Each `run` stands for
 * one start of the app, so a second `run` over the same storage plays a restart. The test holds
 * back the session answers and can so look at the storage while a send still waits. `kept` reads
 * the device's side and `room` the service's, and the tests compare the two.
 */
const DEVICE = 'device-outbox-1';
let services: RunningServices;
let host: SimulatedHost;
const control = controlClient(() => services.url);
/**
 * Filled by `run`, so that clean-up reaches the facades of a test that starts the app twice.
 */
const facades: MessagingFacade[] = [];

beforeAll(async () => {
  services = await startMessagingService();
});
afterAll(() => services.close());
beforeEach(async () => {
  host = installTestHost({ settings: { deviceId: DEVICE } });
  await control.reset();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no facade is disposed again after a later
  // test. The immediate unsubscribe means only a client emitted during the subscribe call itself
  // is disposed.
  for (const facade of facades.splice(0))
    facade
      .getMessagingClient$()
      .subscribe(({ client }) => client?.dispose())
      .unsubscribe();
  host.dispose();
});

/** A session service whose answers the test gives, one call at a time. */
function sessions() {
  // Answers go to the oldest waiting call first, and `asked` counts the calls still waiting, not
  // those ever made.
  const answers: ((id: string | undefined) => void)[] = [];
  return {
    createSession: () => new Promise<string | undefined>((resolve) => answers.push(resolve)),
    answer: (id: string | undefined) => answers.shift()?.(id),
    asked: () => answers.length,
  };
}

/** One run of the app: a started client on the service and the outbox over the device's storage. */
function run(storage: KeyValueStorage, createSession: () => Promise<string | undefined>) {
  const facade = createMessagingFacade({ clientOptions: { baseUrl: services.url, timings: fastTimings } });
  facades.push(facade);
  facade.init({ deviceId: DEVICE, getBearerToken: async () => 'token' });
  const outbox = createSendOutbox({
    queue: outboxQueue(storage),
    createSession,
    deliver: facade.deliverMessage,
    // `init` has already been called above, so a replay goes straight on to its hand-overs.
    clientStarted: async () => undefined,
  });
  return { facade, outbox };
}

const kept = async (storage: KeyValueStorage) => {
  // The sort compares text, which matches number order only while the numbers have equal width.
  const keys = (await storage.getAllKeys()).filter((k) => /^sendOutbox:\d+$/.test(k)).sort();
  return Promise.all(keys.map(async (k) => JSON.parse((await storage.getItem(k)) ?? 'null')));
};
const room = async () =>
  (await control.messaging.messages(DEVICE)).map((m) => [m.payload.value, m.sessionId ?? null]);

describe('send outbox', () => {
  it('keeps the text from the press, while the session is awaited, so a restart then loses nothing', async () => {
    const storage = createMemoryStorage();
    const first = sessions();
    // Not awaited: its session is never answered, so this promise never settles and awaiting it
    // would hang the test.
    void run(storage, first.createSession).outbox.send(DEVICE, 'pressed before a kill', 'pellux', undefined);
    // `send` asks for a session only after the entry is stored, so one waiting call proves the
    // write is done.
    await vi.waitFor(() => expect(first.asked()).toBe(1));
    expect(await kept(storage)).toMatchObject([{ message: { payload: { value: 'pressed before a kill' } } }]);
    expect(await storage.getItem(MESSAGES_DATA_KEY)).toBeNull();
    // The app is killed here: the session never comes, the client never had the message.

    const second = sessions();
    const { outbox } = run(storage, second.createSession);
    const replayed = outbox.replay();
    await vi.waitFor(() => expect(second.asked()).toBe(1));
    second.answer('session-after-restart');
    await replayed;
    await vi.waitFor(async () =>
      expect(await room()).toEqual([['pressed before a kill', 'session-after-restart']]),
    );
    // The entry is removed in a chain that `replay` does not wait for, hence the polling.
    await vi.waitFor(async () => expect(await kept(storage)).toEqual([]));
  });

  it('hands texts over in the order they were pressed, each once a session is settled', async () => {
    const storage = createMemoryStorage();
    const pending = sessions();
    const { outbox } = run(storage, pending.createSession);
    const first = outbox.send(DEVICE, 'first', 'pellux', undefined);
    const second = outbox.send(DEVICE, 'second', 'pellux', 'open-session');
    const third = outbox.send(DEVICE, 'third', 'pellux', undefined);
    // Two and not three: 'second' brings its own session, so no pending one is asked for.
    await vi.waitFor(() => expect(pending.asked()).toBe(2));
    // This answers 'first', which then goes without a session; the next answer goes to 'third'.
    // Until now 'second' was held back behind 'first', although its session was known.
    pending.answer(undefined);
    pending.answer('late-session');
    await Promise.all([first, second, third]);
    await vi.waitFor(async () => expect(await room()).toHaveLength(3));
    expect(await room()).toEqual([
      ['first', null],
      ['second', 'open-session'],
      ['third', 'late-session'],
    ]);
  });

  it('sends an entry left after its message reached the service under the same id: the room holds it once', async () => {
    const storage = createMemoryStorage();
    const { outbox } = run(storage, async () => undefined);
    await outbox.send(DEVICE, 'only once', 'pellux', 'open-session');
    await vi.waitFor(async () => expect(await room()).toHaveLength(1));
    // Killed after the hand-over, before the entry was removed: the entry is there at the next start.
    const [message] = await control.messaging.messages(DEVICE);
    await storage.setItem(
      `${OUTBOX_PREFIX}0000000099`,
      JSON.stringify({ message, sessionId: 'open-session' }),
    );

    const next = run(storage, async () => undefined);
    await next.outbox.replay();
    // The room held one message before the replay began, so checking it at once would prove
    // nothing. An empty queue shows that the second hand-over has settled.
    await vi.waitFor(async () => expect(await kept(storage)).toEqual([]));
    expect(await room()).toEqual([['only once', 'open-session']]);
  });
});
