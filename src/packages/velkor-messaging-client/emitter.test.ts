/*
 * Runs the retrying emitter against sockets that answer at once or not at all, under a fake clock
 * that starts at 0. The fake socket notes the time of each attempt, so the tests compare whole
 * back-off schedules as plain numbers. Running every timer lets minutes of waiting pass at once,
 * and the reports are checked for their order as well as their text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitter, retryEmitter } from './emitter';
import type { MessagingSocket } from './socketTypes';

/** A socket whose service answers each attempt at once, refusing the first `refusals` of them. */
function refusingSocket(refusals: number) {
  const attemptsAt: number[] = [];
  const socket: MessagingSocket = {
    emit(_event, _payload, ack) {
      attemptsAt.push(Date.now());
      // The attempt is already recorded, so the length is its number counted from 1: with 2
      // refusals, attempts 1 and 2 fail and attempt 3 succeeds.
      const refused = attemptsAt.length <= refusals;
      (ack as (answer: unknown) => void)(
        refused ? { success: false, error: `no ${attemptsAt.length}` } : { success: true, error: null },
      );
    },
    on: () => undefined,
    off: () => undefined,
  };
  return { socket, attemptsAt };
}

const timings = { attemptTimeout: 6000, retryMinTimeout: 500, retryMaxTimeout: 5000 };

describe('retryEmitter', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  // Columns after the name: retries, refusals, attempt times, outcome. Waits double from 500 and
  // are capped at 5000, so five retries wait 500, 1000, 2000, 4000 and 5000 (not 8000), which puts
  // the last attempt at 12500.
  it.each([
    ['acknowledged at once', 5, 0, [0], 'resolves'],
    ['acknowledged on the third attempt', 5, 2, [0, 500, 1500], 'resolves'],
    ['refused every time', 5, 6, [0, 500, 1500, 3500, 7500, 12500], 'rejects'],
    ['refused with no retries', 0, 1, [0], 'rejects'],
  ])('%s: attempts at the back-off times', async (_name, retries, refusals, expectedAt, outcome) => {
    const { socket, attemptsAt } = refusingSocket(refusals);
    const reports: string[] = [];
    const beforeRetry = vi.fn(() => reports.push('before retry'));
    const emit = retryEmitter(
      emitter(socket),
      retries,
      (error) => reports.push((error as Error).message),
      timings,
    ).emit('EVENT', {}, undefined, beforeRetry);
    // Both outcomes are handled before the timers run, so a rejection during the run is never
    // unhandled.
    const settled = emit.then(
      () => 'resolves',
      (error: Error) => `rejects ${error.message}`,
    );
    await vi.runAllTimersAsync();
    expect(attemptsAt).toEqual(expectedAt);
    // A report comes only before a retry: 6 refusals with 5 retries give 5 reports, as the last
    // failure goes to the caller instead.
    const failed = Math.min(refusals, retries);
    expect(reports).toEqual(
      Array.from({ length: failed }, (_, i) => [
        `Failed emitting EVENT, retrying...\n Original Error:no ${i + 1}`,
        'before retry',
      ]).flat(),
    );
    expect(await settled).toMatch(new RegExp(`^${outcome}`));
  });

  it('times out an attempt that is never answered, and retries it', async () => {
    const attemptsAt: number[] = [];
    const socket: MessagingSocket = {
      emit: () => attemptsAt.push(Date.now()),
      on: () => undefined,
      off: () => undefined,
    };
    const settled = retryEmitter(emitter(socket), 1, undefined, timings)
      .emit('EVENT', {})
      .catch((error: Error) => error.message);
    await vi.runAllTimersAsync();
    // The first attempt times out at 6000 and the wait of 500 follows, hence 6500.
    expect(attemptsAt).toEqual([0, 6500]);
    expect(await settled).toBe('Emit timed out, eventName: EVENT');
  });
});
