/*
 * Checks, on fake timers, how guarded work ends as the connection drops and returns. Each test
 * drives the connection by hand through a BehaviorSubject and hands promises to guard. Work
 * settles with its own result unless the connection stays down for the 1000 ms wait, which rejects
 * it with DISCONNECTED.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DISCONNECTED, watchConnection } from './connectionWatch';

const never = () => new Promise<void>(() => {});
/**
 * Attaching both handlers at once also keeps an early rejection from going unhandled while the
 * timers advance.
 */
const outcome = (work: Promise<unknown>) =>
  work.then(
    (value) => `resolved ${String(value)}`,
    (error: Error) => `rejected ${error.message}`,
  );

describe('watchConnection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes on what the work gives while the connection stays or comes back in time', async () => {
    const online$ = new BehaviorSubject(true);
    const watch = watchConnection(online$, 1000);
    const done = outcome(watch.guard(Promise.resolve(7)));
    const failed = outcome(watch.guard(Promise.reject(new Error('refused'))));
    const slow = watch.guard(new Promise((resolve) => setTimeout(() => resolve('late'), 3000)));
    online$.next(false);
    await vi.advanceTimersByTimeAsync(900);
    online$.next(true);
    // 900 ms down is under the 1000 ms limit, and 900 + 2100 reaches the 3000 ms at which the slow
    // work resolves.
    await vi.advanceTimersByTimeAsync(2100);
    expect([await done, await failed, await outcome(slow)]).toEqual([
      'resolved 7',
      'rejected refused',
      'resolved late',
    ]);
    watch.unsubscribe();
  });

  it('fails every work in hand once the connection has stayed down for the wait, and a later one after its own', async () => {
    const online$ = new BehaviorSubject(true);
    const watch = watchConnection(online$, 1000);
    const first = outcome(watch.guard(never()));
    online$.next(false);
    const second = outcome(watch.guard(never()));
    await vi.advanceTimersByTimeAsync(999);
    // Handed over at 999 ms, this work fails one millisecond later: the countdown runs from the
    // drop and is shared.
    const later = outcome(watch.guard(never()));
    await vi.advanceTimersByTimeAsync(1);
    expect([await first, await second, await later]).toEqual(Array(3).fill(`rejected ${DISCONNECTED}`));

    // That countdown is spent, so work handed over now gets a full 1000 ms of its own.
    const afterwards = watch.guard(never());
    let settled = false;
    void afterwards.catch(() => (settled = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome(afterwards)).toBe(`rejected ${DISCONNECTED}`);
    watch.unsubscribe();
  });
});
