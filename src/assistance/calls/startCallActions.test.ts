/*
 * Sends call presses through a real store and checks which of them lead to a call. Each test
 * starts the listener over its own fixture, dispatches presses and moves a fake clock forward,
 * then counts dialled numbers for phone calls or openings of the call scene for internet calls.
 * The fixture and the stop function are shared variables that the start helper fills, so it must
 * run before any press.
 */
import { logger } from '@kivo/logging';
import { callFixture, type CallFixture } from '@/testing/callFixture';
import { CALL_PLACING_TIMEOUT_MS, startCallActions } from './startCallActions';
import { callActionsDepsOf } from './withCallActions';

const press = (type: string) => ({ type, callFlowId: `flow-${type}`, isFocused: false, inputText: '' });
const PHONE_CALLS = { 'legacy/contactsupport/hybriduidialingmethod': 'PSTN' };

let fixture: CallFixture;
let stop: () => void;
const start = async (configuration = {}) => {
  fixture = await callFixture({ configuration });
  stop = startCallActions(callActionsDepsOf(fixture.store));
};
// Ends the subscription, so that a listener from one test cannot react to the presses of the next.
afterEach(() => {
  stop();
  vi.useRealTimers();
});

// Each placement reads configuration and the device type: a few turns of the event loop.
const placed = () => vi.advanceTimersByTimeAsync(10);
const dialled = () => fixture.host.control.dialledNumbers();
/**
 * Internet calls dial no number, so they are counted by the views of the scene that hosts them.
 */
const callSceneOpenings = () =>
  fixture.dispatched.filter(
    (action) => action.type === 'SCREEN_VIEWED' && action.pageName === 'technicianExperienceContainer',
  ).length;

describe('the call presses of the omnibox', () => {
  // The fake clock is installed before the listener starts, so the placing timeout runs on it and
  // no test waits 3 real seconds.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The two types that expect 0 calls are not in CALLING_ACTIONS, so the listener does not receive
  // them.
  it.each([
    ['OMNIBOX_ON_CALL_BUTTON_PRESSED', 1],
    ['POPOVER_ON_CALL_BUTTON_PRESSED', 1],
    ['DOCKED_OMNIBOX_ON_CALL_BUTTON_PRESSED', 1],
    ['OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED', 0],
    ['DOCKED_OMNIBOX_POPOVER_ON_CALL_BUTTON_PRESSED', 0],
  ])('%s places %i call', async (type, calls) => {
    await start(PHONE_CALLS);
    fixture.store.dispatch(press(type));
    await placed();
    expect(dialled()).toHaveLength(calls);
  });

  // The second press comes before the first has been placed and is dropped. After 10 ms the first
  // is done, so the third press dials: 2 numbers for 3 presses.
  it('places one phone call for a double press, and the next once it was placed', async () => {
    await start(PHONE_CALLS);
    fixture.store.dispatch(press('OMNIBOX_ON_CALL_BUTTON_PRESSED'));
    fixture.store.dispatch(press('OMNIBOX_ON_CALL_BUTTON_PRESSED'));
    await placed();
    fixture.store.dispatch(press('OMNIBOX_ON_CALL_BUTTON_PRESSED'));
    await placed();
    expect(dialled()).toHaveLength(2);
  });

  it('takes no press while an internet call is placed, until 3000 ms have passed', async () => {
    await start();
    const info = vi.spyOn(logger, 'info');
    fixture.store.dispatch(press('OMNIBOX_ON_CALL_BUTTON_PRESSED'));
    await placed();
    fixture.store.dispatch(press('OMNIBOX_ON_CALL_BUTTON_PRESSED'));
    // The timeout began within the first 10 ms, so another 3000 ms is enough to pass it. The press
    // at 10 ms is ignored and the one at 3010 ms opens the scene a second time.
    await vi.advanceTimersByTimeAsync(CALL_PLACING_TIMEOUT_MS);
    fixture.store.dispatch(press('OMNIBOX_ON_CALL_BUTTON_PRESSED'));
    await placed();
    expect(callSceneOpenings()).toBe(2);
    expect(info).toHaveBeenCalledWith('Call press ignored: the previous call is still being placed');
  });

  it('takes a press again as soon as the call screen of the internet call came up', async () => {
    await start();
    fixture.store.dispatch(press('OMNIBOX_ON_CALL_BUTTON_PRESSED'));
    await placed();
    // CallSession ends the placing early. The screen must then return to None, because a press is
    // also refused while any other screen is set.
    fixture.store.dispatch({ type: 'SET_SCREEN_STATE', screenState: 'CallSession' });
    fixture.store.dispatch({ type: 'SET_SCREEN_STATE', screenState: 'None' });
    fixture.store.dispatch(press('OMNIBOX_ON_CALL_BUTTON_PRESSED'));
    await placed();
    expect(callSceneOpenings()).toBe(2);
  });

  it('ignores a press while a call screen is up', async () => {
    await start(PHONE_CALLS);
    fixture.store.dispatch({ type: 'SET_SCREEN_STATE', screenState: 'CallFeedback' });
    fixture.store.dispatch(press('OMNIBOX_ON_CALL_BUTTON_PRESSED'));
    await placed();
    expect(dialled()).toEqual([]);
  });

  it('logs a call that could not be placed and takes the next press', async () => {
    await start(PHONE_CALLS);
    const warn = vi.spyOn(logger, 'warn');
    // Only the first lookup throws. The error is caught inside that one placement, so the outer
    // subscription survives and the second press accounts for the single dialled number.
    vi.spyOn(fixture.host.connectivity, 'connectionType').mockImplementationOnce(() => {
      throw new Error('no network state');
    });
    fixture.store.dispatch(press('OMNIBOX_ON_CALL_BUTTON_PRESSED'));
    await placed();
    fixture.store.dispatch(press('OMNIBOX_ON_CALL_BUTTON_PRESSED'));
    await placed();
    expect(warn).toHaveBeenCalledWith('Support call could not be placed', { message: 'no network state' });
    expect(dialled()).toEqual(['18005550123']);
  });
});
