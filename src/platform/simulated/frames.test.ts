/*
 * Covers both ways a frame is scheduled: by a timer on the fake clock, and by the page's own
 * animation frames.
 */
import { createFrames, FRAME_INTERVAL_MS } from './frames';

describe('the display frames without a display', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000 }));
  afterEach(() => vi.useRealTimers());

  it('runs a requested frame once on the next tick of the clock, given the time, unless cancelled', () => {
    const { port } = createFrames({ browser: false, now: () => Date.now() });
    const times: number[] = [];
    port.requestFrame((now) => times.push(now));
    const cancel = port.requestFrame(() => times.push(-1));
    cancel();
    // One millisecond short of the interval nothing has run; the next one brings the clock to
    // 1,016, the time the callback gets. A cancelled frame that still ran would add -1.
    vi.advanceTimersByTime(FRAME_INTERVAL_MS - 1);
    expect(times).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(times).toEqual([1_000 + FRAME_INTERVAL_MS]);
    vi.advanceTimersByTime(FRAME_INTERVAL_MS * 3);
    expect(times).toHaveLength(1);
  });

  it('in a page hands the frame to the page', () => {
    const request = vi.spyOn(globalThis, 'requestAnimationFrame').mockReturnValue(7);
    const cancelFrame = vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const { port } = createFrames({ browser: true, now: () => 42 });
    const times: number[] = [];
    const cancel = port.requestFrame((now) => times.push(now));
    // Plays the page's part by passing a timestamp of 0; the callback still gets 42, because the
    // time comes from `now`.
    request.mock.calls[0][0](0);
    cancel();
    expect(times).toEqual([42]);
    expect(cancelFrame).toHaveBeenCalledWith(7);
  });
});
