/*
 * Checks the joining of a query to an address and, on fake timers, that the wait lasts its full
 * time and not a millisecond less.
 */
import { awaitableTimeout } from './timeoutUtils';
import { buildUrlWithParams } from './urlUtils';

describe('timeline helpers offered to remote components', () => {
  it.each([
    ['https://a.test/x', 'b=1', 'https://a.test/x?b=1'],
    ['https://a.test/x?a=0', 'b=1', 'https://a.test/x?a=0&b=1'],
  ])('%s with %s is %s', (address, query, expected) => {
    expect(buildUrlWithParams(address, query)).toBe(expected);
  });

  it('waits the given time', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    void awaitableTimeout(300).then(done);
    await vi.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    // The async advance also lets promise callbacks run, so `done` has been called before the
    // check.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    vi.useRealTimers();
  });
});
