/*
 * Tests how single messages become lists and which copy of a message survives. The list tests push
 * messages into a subject and move a fake clock past the quiet time of 50 ms; the table calls the
 * replacement rule directly.
 */
import { Subject } from 'rxjs';
import { MessageSendingStatus as S } from '@velkorpkg/velkor-messaging-client';
import { getMessages, replacesHeld, type RoomMessage } from './messageStreams';

/**
 * The later spread lets a test override any default, such as the status.
 */
const message = (messageId: string, createdAt: number, fields: Partial<RoomMessage> = {}): RoomMessage => ({
  messageId,
  senderId: 'device-1',
  recipientId: 'device-1',
  createdAt,
  sentAt: createdAt,
  payload: { type: 'text_message', value: messageId },
  metadata: {},
  ...fields,
});

/**
 * The fake clock is installed before the subscription, so the debounce timer runs on it.
 */
function listOf() {
  vi.useFakeTimers();
  const source = new Subject<RoomMessage>();
  const lists: RoomMessage[][] = [];
  const subscription = getMessages(source).subscribe((list) => lists.push(list));
  return { source, lists, stop: () => subscription.unsubscribe() };
}

afterEach(() => vi.useRealTimers());

describe('message list', () => {
  it('emits an empty list first, then one list per burst', async () => {
    const { source, lists, stop } = listOf();
    expect(lists).toEqual([[]]);
    source.next(message('b', 2));
    await vi.advanceTimersByTimeAsync(30);
    source.next(message('a', 1));
    // The messages arrive at 0, 30 and 79 ms. No gap reaches 50 ms, so the burst stays open until
    // 129 ms and gives one list, sorted by `createdAt` and not by arrival.
    await vi.advanceTimersByTimeAsync(49);
    source.next(message('c', 3));
    expect(lists).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(50);
    expect(lists.map((list) => list.map((m) => m.messageId))).toEqual([[], ['a', 'b', 'c']]);
    stop();
  });

  it('keeps one entry for copies from the room and the in-flight stream, in createdAt order', async () => {
    const { source, lists, stop } = listOf();
    source.next(message('late', 20));
    source.next(message('early', 10, { status: S.PendingSend }));
    await vi.advanceTimersByTimeAsync(50);
    // The received copy has no status and replaces the pending one in place, so the list keeps two
    // entries.
    source.next(message('early', 10));
    await vi.advanceTimersByTimeAsync(50);
    const last = lists.at(-1)!;
    expect(last.map((m) => [m.messageId, m.status])).toEqual([
      ['early', undefined],
      ['late', undefined],
    ]);
    // Each batch must produce a new array. A list emitted earlier still shows the pending status,
    // which it would lose if the held array were changed.
    expect(lists[1]).not.toBe(last);
    expect(lists[1]!.map((m) => m.status)).toEqual([S.PendingSend, undefined]);
    stop();
  });
});

describe('which copy replaces a held message', () => {
  // A deleted message gives way only to a cancel or, if it had failed, to a resend.
  const deleted = { lastState: 'deleted' };
  it.each([
    ['a received copy over a held one', {}, {}, true],
    ['a received copy over a deleted one', deleted, {}, false],
    ['Completed over a deleted one', deleted, { status: S.Completed }, false],
    ['Canceled over a deleted one', deleted, { status: S.Canceled }, true],
    ['PendingSend over a deleted Error', { ...deleted, status: S.Error }, { status: S.PendingSend }, true],
    [
      'PendingSend over a deleted Completed',
      { ...deleted, status: S.Completed },
      { status: S.PendingSend },
      false,
    ],
    ['PendingSend over Error (a resend)', { status: S.Error }, { status: S.PendingSend }, true],
    ['PendingSend over Completed', { status: S.Completed }, { status: S.PendingSend }, false],
    ['Error over PendingSend', { status: S.PendingSend }, { status: S.Error }, true],
  ])('%s: %s', (_case, held, next, replaces) => {
    // Both copies share id and time, so the outcome depends on their status and last state alone.
    expect(replacesHeld(message('m', 1, held), message('m', 1, next))).toBe(replaces);
  });
});
