/*
 * Runs `refreshRepository` against repositories from `createRemoteKnobeRepository`, with either an
 * in-memory client or a hand-written one that answers when told to. The cases cover the ways a
 * refresh can end: a landed fetch, a failed fetch, no answer within the time-out, and a throw
 * before the fetch starts. Success resolves with nothing, and the failures must arrive as
 * `KnobeInitError`. Only the time-out case uses fake timers, which the hook after each test takes
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKnobeClient } from '../knobe/inMemoryKnobeRepository';
import { createRemoteKnobeRepository } from './remoteKnobeRepository';
import { PROBE_KEY, refreshRepository } from './refreshRepository';

/**
 * Prepares the folder before handing the repository out, so a refresh has `kivo/agent/a` to fetch.
 * The client is returned as well, so a test can make it fail later. Each call builds a new pair,
 * so no values or errors carry over between tests.
 */
const repositoryWith = (values = { 'kivo/agent/a': 1 }) => {
  const client = createMemoryKnobeClient(values);
  const repository = createRemoteKnobeRepository({ client, context: { device: { id: 'd1' } } });
  repository.prepare('kivo/_');
  return { client, repository };
};

// Restored here and not at the end of the time-out test, because a failed assertion there would
// skip its last lines and leave the following tests with a clock that never moves.
afterEach(() => {
  vi.useRealTimers();
});

describe('refreshRepository', () => {
  it('succeeds once a fetch lands, also with the values already held, and sets the probe key first', async () => {
    const { repository } = repositoryWith();
    await refreshRepository(repository);
    // The client was not given this key, so the value can only come from the `addKeys` call that
    // `refreshRepository` makes before it fetches.
    await expect(repository.getValue(PROBE_KEY)).resolves.toBe('initialValue');
    await expect(repository.getValue('kivo/agent/a')).resolves.toBe(1);
    // The client's values have not changed since the first refresh. If listeners were signalled
    // only on changed values, this second call would find no signal and reject.
    await expect(refreshRepository(repository)).resolves.toBeUndefined();
  });

  it('fails with KnobeInitError carrying the cause when the fetch fails, keeping the held values', async () => {
    const { client, repository } = repositoryWith();
    // A first successful refresh is needed so that there is a held value to check after the
    // failure.
    await refreshRepository(repository);
    client.failWith('service down');
    // Turns the rejection into a plain value so that name and message can be checked together.
    // Should the refresh resolve instead, `failure` is undefined and the match below fails.
    const failure = await refreshRepository(repository).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'KnobeInitError', message: 'service down' });
    // A failed fetch must not clear what an earlier one brought: the 1 from the first refresh is
    // still readable.
    await expect(repository.getValue('kivo/agent/a')).resolves.toBe(1);
  });

  it('fails at 6000 ms when nothing lands, and a late landing changes nothing', async () => {
    // Has to come before `refreshRepository` is called, since its `setTimeout` must be the fake
    // one for the clock steps below to drive it.
    vi.useFakeTimers();
    // Replaced by the promise's own `resolve` once `fetchKeys` is called; the empty function only
    // gives the variable a value until then.
    let release: (answer: Record<string, unknown>) => void = () => undefined;
    const client = {
      // Stays pending until `release` is called, so neither a landing nor a fetch error can end
      // the refresh before the timer does.
      fetchKeys: () => new Promise<Record<string, unknown>>((resolve) => (release = resolve)),
    };
    const repository = createRemoteKnobeRepository({ client, context: {} });
    // Both endings are mapped to values at once. The rejection happens while the clock is being
    // advanced, before the test awaits it, and would otherwise count as unhandled.
    const outcome = refreshRepository(repository).then(
      () => 'resolved',
      (error: Error) => error,
    );
    // One millisecond short of the 6000 default: 5999 must leave the refresh pending, and the
    // further 1 below must end it.
    await vi.advanceTimersByTimeAsync(5999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback that sets `settled` a turn to run. Without this pause the flag would be
    // false even if `outcome` had already settled, and the check would prove nothing.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({
      name: 'KnobeInitError',
      message: 'no configuration fetch landed within 6000 ms',
    });
    // The answer arrives after the refresh has already failed. The outcome stays as it was, yet
    // the repository still takes the value in, as the last expectation shows.
    release({ 'kivo/agent/late': true });
    // Lets the promise steps that follow the release finish before the value is read.
    await vi.runAllTimersAsync();
    await expect(repository.getValue('kivo/agent/late')).resolves.toBe(true);
  });

  it('turns a failure while preparing the refresh into KnobeInitError', async () => {
    const { repository } = repositoryWith();
    // Only `expire` is replaced, so `addKeys` and `listen` still work and the throw comes when the
    // listener and the timer are already set up.
    const broken = {
      ...repository,
      // Throws directly instead of returning a rejected promise, so the error takes the `catch`
      // block of `refreshRepository` and not the rejection handler on `expire()`.
      expire: () => {
        throw new Error('no fetch possible');
      },
    };
    await expect(refreshRepository(broken)).rejects.toMatchObject({
      name: 'KnobeInitError',
      message: 'no fetch possible',
    });
  });
});
