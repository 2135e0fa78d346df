// @vitest-environment node
import { BehaviorSubject, Subject } from 'rxjs';
import { provideTimelineStream, type MessagingClientState } from '@velkorpkg/timeline-stream';
import { ROOM, until, withMessagingService } from '@/testing/messagingKit';
import { MessagingProvider, NOT_INITIALIZED_MESSAGE } from './MessagingProvider';

// Generous waits: the socket round trips are slow on a busy machine.
const SOCKET_WAIT_MS = 12_000;
/**
 * One messaging service serves the whole suite, while each test takes its own client from it.
 */
const service = withMessagingService();
/**
 * Being a BehaviorSubject, this replays its current state to a provider that subscribes late, so a
 * client pushed before `init` is still found.
 */
const clientState$ = new BehaviorSubject<MessagingClientState>({
  client: undefined,
  hasBeenInitialized: false,
});
/**
 * A plain Subject replays nothing, so a test has to subscribe to the messages before it pushes a
 * timeline item.
 */
const timeline$ = new Subject<Record<string, unknown>>();
// Both functions ignore their arguments and return the two subjects above, which lets the tests
// drive what the provider reads.
provideTimelineStream({ getMessagingClient$: () => clientState$, getTimeline: () => timeline$ });

/**
 * Pushes the client first and calls `init` second, so `init` resolves from the replayed state
 * instead of waiting for a later one.
 */
async function readyProvider() {
  const kit = service.client();
  clientState$.next({ client: kit.client, hasBeenInitialized: true });
  const provider = new MessagingProvider(ROOM);
  await provider.init();
  return { kit, provider };
}

// The state is shared by the tests. Without this reset the next `init` could resolve at once with
// the previous test's client.
afterEach(() => clientState$.next({ client: undefined, hasBeenInitialized: false }));

// The limit of 30 seconds lies above the 12 seconds of one socket wait, so a slow first round trip
// is not cut off by the test's own timeout.
describe('messaging provider for remote views', { timeout: 30_000 }, () => {
  it.each([
    ['messagingClient', (p: MessagingProvider) => p.messagingClient],
    ['getMessages', (p: MessagingProvider) => p.getMessages()],
    ['sendTextMessage', (p: MessagingProvider) => p.sendTextMessage('hi')],
    ['getTyping', (p: MessagingProvider) => p.getTyping()],
    ['markAsSeen', (p: MessagingProvider) => p.markAsSeen('m-1')],
    ['postImageUploadItem', (p: MessagingProvider) => p.postImageUploadItem('m-1', { width: 1, height: 1 })],
  ])('throws from %s before init', (_name, use) => {
    // The error has to come synchronously from the call itself. The methods that return streams
    // read the client before they build anything, so no subscription is needed to see it.
    expect(() => use(new MessagingProvider(ROOM))).toThrow(NOT_INITIALIZED_MESSAGE);
  });

  it('waits in init until the app client is initialised and present', async () => {
    const kit = service.client();
    const provider = new MessagingProvider(ROOM);
    let ready = false;
    void provider.init().then(() => (ready = true));
    // Each of these two states meets only one half of the condition in `init`: the first has the
    // flag without a client, the second a client without the flag.
    clientState$.next({ client: undefined, hasBeenInitialized: true });
    clientState$.next({ client: kit.client, hasBeenInitialized: false });
    // A wrongly accepted state would resolve `init` in a microtask, so a short real delay is
    // enough to expose it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ready).toBe(false);
    clientState$.next({ client: kit.client, hasBeenInitialized: true });
    await until(() => ready, SOCKET_WAIT_MS);
    expect(provider.messagingClient).toBe(kit.client);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the history flag %s asks for the history %i times', async (flag, times) => {
    const { kit, provider } = await readyProvider();
    // The spy still calls the real method, whose promise the stream code needs for its `catch`. It
    // is set before `getMessages`, because the history is requested during that call and not on
    // subscription.
    const requestHistory = vi.spyOn(kit.client, 'requestHistory');
    const subscription = provider.getMessages(flag).subscribe();
    expect(requestHistory).toHaveBeenCalledTimes(times);
    subscription.unsubscribe();
  });

  it("lists the room's messages, the database's pictures and this device's sends", async () => {
    const { provider } = await readyProvider();
    const lists: string[][] = [];
    // A payload value may be a plain string or an object with a `text` field; both are reduced to
    // one string so that the lists compare easily.
    const subscription = provider
      .getMessages()
      .subscribe((list) =>
        lists.push(list.map((m) => String((m.payload.value as { text?: string })?.text ?? m.payload.value))),
      );
    // The three sources are fed in turn: the room over the socket, this device's own send, and the
    // timeline subject.
    await service.control.messaging.expertMessage(ROOM, { text: 'Hello from the expert' });
    provider.sendTextMessage('Hi there');
    timeline$.next({
      contentType: 'ImageItem',
      contentId: 'pic-1',
      id: 'pic-1',
      timestamp: Date.now(),
      content: { text: 'a picture', imageUrl: 'https://x.test/p.png' },
      senderType: 'Device',
    });
    // This item does not map to an `image_item` payload, so the picture filter must drop it.
    timeline$.next({
      contentType: 'Text',
      contentId: 'text-1',
      id: 'text-1',
      timestamp: Date.now(),
      content: { text: 'not a picture' },
    });
    // Arrival order over the socket is not fixed, so the wait looks for both texts in the newest
    // list, wherever they stand.
    await until(
      () => ['Hi there', 'Hello from the expert'].every((text) => lists.at(-1)?.includes(text)),
      SOCKET_WAIT_MS,
    );
    expect(lists[0]).toEqual([]);
    expect(lists.at(-1)).toContain('Hello from the expert');
    expect(lists.at(-1)).not.toContain('not a picture');
    subscription.unsubscribe();
  });

  it('sends a team message built in the name of the team', async () => {
    const { kit, provider } = await readyProvider();
    const send = vi.spyOn(kit.client, 'send');
    provider.sendTeamMessage('We are on it');
    // The first argument of the first call is the built message, checked here before it has made
    // the trip to the service.
    expect(send.mock.calls[0]![0]).toMatchObject({
      senderId: 'Team',
      metadata: { senderType: 'Team', senderName: 'Team' },
    });
    // Sending returns before the service holds the message, so reading it without this wait would
    // be a race.
    await until(async () => (await service.control.messaging.messages(ROOM)).length > 0, SOCKET_WAIT_MS);
    const [sent] = await service.control.messaging.messages(ROOM);
    expect(sent).toMatchObject({ payload: { value: 'We are on it' }, metadata: { senderName: 'Team' } });
  });

  it('reports typing while the expert types or the fake flag is up, without repeats', async () => {
    const { provider } = await readyProvider();
    const seen: boolean[] = [];
    // The client hears a room's typing once it follows the room.
    const room = provider.getMessages(false).subscribe();
    // A failed lookup is turned into null, which keeps the polling going until the service knows
    // the room.
    await until(
      async () => (await service.control.messaging.room(ROOM).catch(() => null)) !== null,
      SOCKET_WAIT_MS,
    );
    const subscription = provider.getTyping().subscribe((typing) => seen.push(typing));
    await service.control.messaging.expertTyping(ROOM, true);
    await until(() => seen.at(-1) === true, SOCKET_WAIT_MS);
    // The expert is still typing, so raising and lowering the fake flag leaves the combined value
    // true and emits nothing.
    provider.fakeTechnicianTyping(true);
    provider.fakeTechnicianTyping(false);
    await service.control.messaging.expertTyping(ROOM, false);
    await until(() => seen.at(-1) === false, SOCKET_WAIT_MS);
    provider.fakeTechnicianTyping(true);
    provider.fakeTechnicianTyping(true);
    provider.fakeTechnicianTyping(false);
    // The first false is the starting value, true and false follow the expert, and the last pair
    // follows the fake flag. The second raise of the flag in a row adds no entry.
    expect(seen).toEqual([false, true, false, true, false]);
    subscription.unsubscribe();
    room.unsubscribe();
  });
});
