/*
 * Tests single start-up steps through the test host, whose `control` object raises app-state,
 * keyboard and native events and lists the timers reported to it. Steps that return a disposer are
 * checked before and after it runs. The timeline wait is tested with fake timers and hand-driven
 * subjects, so its limit can be checked to the millisecond.
 */
import { Subject } from 'rxjs';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { logger } from '@kivo/logging';
import { eventBus, reportTimer, startTimer, stopTimer } from '@kivo/utils';
import { removeKeyboardListeners, updateKeyboardHeight } from './keyboardSteps';
import { publishAppDestroyedEventOnAppTermination, removeAllTimersOnAppBackground } from './lifecycleSteps';
import { reportNativeCompletedMetrics } from './metricSteps';
import { createWaitForTimelineConfiguration } from './waitForTimelineConfiguration';
import { createWidgetGetStartedClickedListener } from './widgetGetStartedClickedListener';

const timerNames = () =>
  getHost()
    .control.timers()
    .map((t) => t.name);

describe('removeAllTimersOnAppBackground', () => {
  it.each([
    ['inactive', false],
    ['background', false],
    ['active', true],
  ] as const)('after a change to %s a running timer reports: %s', async (state, reports) => {
    // Begins from a state other than the one under test, so that setting `state` below is a real
    // change.
    getHost().control.setAppState(state === 'active' ? 'background' : 'active');
    const dispose = await removeAllTimersOnAppBackground();
    startTimer('CardClick');
    getHost().control.setAppState(state);
    // For `inactive` and `background` the timer has been dropped by now, so this report adds no
    // `CardClick` to the host's list; for `active` it still runs and is listed.
    reportTimer('CardClick');
    expect(timerNames().includes('CardClick')).toBe(reports);
    dispose();
  });
});

describe('reportNativeCompletedMetrics', () => {
  it.each([
    ['android', 6],
    ['ios', 2],
  ] as const)(
    'reports the host launch timers on %s, the script load stopped before: %i',
    async (platform, count) => {
      // Watched because a report for a timer that isn't running would show up only as an info
      // message.
      const info = vi.spyOn(logger, 'info');
      installTestHost({ platform });
      // As the entry point does when the scripts have loaded.
      stopTimer('Kivo_Bootstrap_script-bundle-load', { useNativeTimer: true });
      await reportNativeCompletedMetrics();
      expect(info).not.toHaveBeenCalledWith('No running timer to report', expect.anything());
      expect(timerNames()).toHaveLength(count);
      // The two names common to every platform come first, before the four that Android adds.
      expect(timerNames().slice(0, 2)).toEqual([
        'Kivo_Bootstrap_Native_launch-total-time',
        'Kivo_Bootstrap_script-bundle-load',
      ]);
    },
  );
});

it('dispatches the EULA approval for every press of the widget button until disposed', async () => {
  const approval = { type: 'APPROVE' };
  const dispatch = vi.fn();
  const dispose = await createWidgetGetStartedClickedListener(() => approval)({ dispatch });
  getHost().control.raiseNativeEvent('widgetGetStartedClicked');
  // The event's payload makes no difference: both presses dispatch the same approval object.
  getHost().control.raiseNativeEvent('widgetGetStartedClicked', { from: 'widget' });
  expect(dispatch.mock.calls).toEqual([[approval], [approval]]);
  dispose();
  getHost().control.raiseNativeEvent('widgetGetStartedClicked');
  expect(dispatch).toHaveBeenCalledTimes(2);
});

it('publishes AppDestroyed only when its disposer runs', async () => {
  const events: unknown[] = [];
  const subscription = eventBus.registerTo('AppDestroyed').subscribe((e) => events.push(e));
  const dispose = await publishAppDestroyedEventOnAppTermination();
  // Awaiting the step publishes nothing by itself; the event waits for the disposer.
  expect(events).toEqual([]);
  dispose();
  expect(events).toEqual([{ payload: {} }]);
  subscription.unsubscribe();
});

it('follows the keyboard in the layout slice until the keyboard listeners are removed', async () => {
  const dispatch = vi.fn();
  await updateKeyboardHeight({ dispatch });
  // The call itself removes nothing, which is why the show and hide below still dispatch. The
  // listeners go when `removeAll` is called.
  const removeAll = await removeKeyboardListeners();
  getHost().control.showKeyboard(300);
  getHost().control.hideKeyboard();
  expect(dispatch.mock.calls).toEqual([
    [{ type: 'KEYBOARD_OPENED', height: 300 }],
    [{ type: 'KEYBOARD_CLOSED' }],
  ]);
  // Ends the subscription that `updateKeyboardHeight` made, although that step's own disposer was
  // never kept: both steps share one set of listeners.
  removeAll();
  getHost().control.showKeyboard(200);
  expect(dispatch).toHaveBeenCalledTimes(2);
});

describe('waitForTimelineConfiguration', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds the step over stub readers. `shouldWait` sets the switch, and `timeline$` stands for
  // the timeline configuration, silent until a test emits on it.
  const sources = (shouldWait: boolean) => {
    const timeline$ = new Subject<unknown>();
    const wait = createWaitForTimelineConfiguration({
      legacyConfiguration: {
        getValue: (key) => (key === 'should_wait_for_timeline_configuration' ? shouldWait : undefined),
      },
      configurationStream: {
        // Any other key, such as the live configuration's, gets a subject that never emits, so
        // only `timeline$` or the time limit can end the wait.
        getValue: (key) => (key === '~timeline_configuration' ? timeline$ : new Subject()),
      },
    });
    return { wait, timeline$ };
  };
  // A promise can't be asked whether it has resolved, so this records it in an object the test can
  // read between clock steps.
  const settled = (promise: Promise<void>) => {
    const state = { done: false };
    void promise.then(() => (state.done = true));
    return state;
  };

  it('resolves at once when the switch is off', async () => {
    const state = settled(sources(false).wait());
    // Advancing by zero moves no time but lets pending promise callbacks run, so `done` is up to
    // date.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.done).toBe(true);
  });

  it('waits up to 1000 ms, or for the first timeline configuration', async () => {
    const late = settled(sources(true).wait());
    // One millisecond short of the limit: 999 leaves the step waiting, and the 1 added below makes
    // 1000 and releases it.
    await vi.advanceTimersByTimeAsync(999);
    expect(late.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(late.done).toBe(true);

    const { wait, timeline$ } = sources(true);
    const early = settled(wait());
    // Only 10 of the 1000 ms have passed, so a wait that ends after the emission below was ended
    // by the configuration and not by the limit.
    await vi.advanceTimersByTimeAsync(10);
    timeline$.next({ items: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(early.done).toBe(true);
  });
});
