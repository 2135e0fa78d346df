/*
 * Checks timers, counters and time monitors by what the test host has recorded or what a reporter
 * was given. The clock is faked, so durations are exact: a test starts a timer, advances the clock
 * by a known amount and compares. Script timers are kept by name outside the tests, which is why
 * they are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { increment, measure, removeAllTimers, reportTimer, startTimer, stopTimer } from './metrics';
import { NativeTimeMonitor, TimeMonitor } from './timeMonitors';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  removeAllTimers();
  vi.useRealTimers();
});

const timers = () => getHost().control.timers();
/**
 * Waits on the faked clock, so it ends when a test advances the time, not by itself.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('measure', () => {
  it('records the duration of a run under the name and passes the result on', async () => {
    const step = measure('Kivo_Bootstrap_Script_init-logging', async (a: number, b: number) => {
      await wait(250);
      return a + b;
    });
    // Not awaited yet: the step can't finish until the clock has moved, so awaiting here would
    // hang.
    const result = step(2, 3);
    await vi.advanceTimersByTimeAsync(250);
    await expect(result).resolves.toBe(5);
    expect(timers()).toEqual([{ name: 'Kivo_Bootstrap_Script_init-logging', durationMs: 250 }]);
  });

  it('records the duration of a failed run and passes the error on', async () => {
    const failure = new Error('step broke');
    const step = measure('Pos_IsDeviceUpgrade_ReturnedResponse', async () => {
      await wait(40);
      throw failure;
    });
    const result = step();
    // Set up before the clock moves, so the rejection has a handler when it comes; toBe asks for
    // the very same error object, not an equal one.
    const settled = expect(result).rejects.toBe(failure);
    await vi.advanceTimersByTimeAsync(40);
    await settled;
    expect(timers()).toEqual([
      { name: 'Pos_IsDeviceUpgrade_ReturnedResponse', durationMs: 40, attributes: { failed: true } },
    ]);
  });
});

describe('timers and counters', () => {
  it('reports a script timer once, and nothing after removeAllTimers', async () => {
    startTimer('Authentication_Ready');
    await vi.advanceTimersByTimeAsync(120);
    reportTimer('Authentication_Ready');
    // Adds no second entry: the first report used the timer up.
    reportTimer('Authentication_Ready');
    startTimer('Knobe_ConfigurationReady');
    removeAllTimers();
    await vi.advanceTimersByTimeAsync(10);
    stopTimer('Knobe_ConfigurationReady');
    expect(timers()).toEqual([{ name: 'Authentication_Ready', durationMs: 120 }]);
  });

  it.each([
    ['a host timer', { useNativeTimer: true }, 'Kivo_Bootstrap_script-bundle-load'],
    ['a script timer', {}, 'Knobe_ConfigurationReady'],
  ])(
    'stops %s without reporting it; its report gives the time until the stop',
    async (_case, options, name) => {
      // The host starts its launch timers when it is made.
      installTestHost();
      startTimer('Knobe_ConfigurationReady');
      await vi.advanceTimersByTimeAsync(900);
      stopTimer(name, options);
      expect(timers()).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      // A second stop at 1000 ms doesn't move the end: the report still gives 900, while the
      // launch timer, which was not stopped, gives 1000.
      stopTimer(name, options);
      reportTimer('Kivo_Bootstrap_Native_launch-total-time', { useNativeTimer: true });
      reportTimer(name, options);
      expect(timers()).toEqual([
        { name: 'Kivo_Bootstrap_Native_launch-total-time', durationMs: 1000 },
        { name, durationMs: 900 },
      ]);
    },
  );

  it('counts by name', () => {
    increment('firebase.send');
    increment('firebase.send');
    // Each call shows up as an entry of its own, not as one entry with a sum.
    expect(
      getHost()
        .control.counters()
        .map((c) => c.name),
    ).toEqual(['firebase.send', 'firebase.send']);
  });
});

describe('time monitors', () => {
  it('reports the time since start to the reporter, elapsed first and the metric name second', async () => {
    TimeMonitor.getTimer('CardClick').start();
    await vi.advanceTimersByTimeAsync(75);
    const reporter = vi.fn();
    // Asking for the name again reaches the timer started above, so start and report can sit in
    // different places.
    const elapsed = await TimeMonitor.getTimer('CardClick')
      .withReporter(reporter)
      .report('TimeMonitor_CardClickV2_x_Loaded');
    expect(elapsed).toBe(75);
    expect(reporter).toHaveBeenCalledWith(75, 'TimeMonitor_CardClickV2_x_Loaded');
  });

  it('follows a timer the host started', async () => {
    getHost().control.startNativeTimer('NotificationPreviewClick');
    await vi.advanceTimersByTimeAsync(30);
    const reporter = vi.fn();
    await expect(
      NativeTimeMonitor.getTimer('NotificationPreviewClick').withReporter(reporter).report('m'),
    ).resolves.toBe(30);
    expect(reporter).toHaveBeenCalledWith(30, 'm');
    // A timer that was not started has no time to give: report still resolves, but the reporter is
    // not called.
    const unstarted = vi.fn();
    await NativeTimeMonitor.getTimer('NeverStarted').withReporter(unstarted).report('m');
    expect(unstarted).not.toHaveBeenCalled();
  });
});
