/*
 * Tests the number-entry variant of the approval item through the real store, a held remote
 * configuration and the simulated host. Each test seeds the store through `renderItem`, then
 * drives the form or the clock and reads three things: the screen, the `ApproveEula` events
 * counted in `approvals`, and the `savePhone` calls the host recorded. Which view appears depends
 * on two store values together, the approval flag and the saved number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { eventBus } from '@kivo/utils';
import { knobeConfiguration } from '@/config';
import { getHost } from '@/platform';
import { configureAppStore, getStore } from '@/shell';
import { createTimelinePageReducer, getStartedClicked } from '@/timeline';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { updateStorageMdn } from '../mdn/mdnActions';
import { OnBoardingApproveEula } from './OnBoardingApproveEula';

const item = {
  contentType: 'OnBoardingApproveEula',
  contentId: 'Mobile_Onboarding_ApproveEula',
  senderType: 'Device',
};
/**
 * The same number appears in three shapes: saved as +16502530000, shown in the form as (650)
 * 253-0000, and typed as 6502530000, which has to reach the native save as +16502530000.
 */
const STORED = '+16502530000';

let approvals: number;
let subscription: { unsubscribe(): void };
beforeEach(() => {
  approvals = 0;
  subscription = eventBus.registerTo('ApproveEula').subscribe(() => (approvals += 1));
});
afterEach(() => {
  subscription.unsubscribe();
  knobeConfiguration.dispose();
  vi.useRealTimers();
});

/**
 * The order matters: the item picks its variant and notes whether the number is known when it
 * mounts, so the configuration, the store and the seeding actions must all be in place before
 * `render`.
 */
async function renderItem(actions: UnknownAction[] = []) {
  await holdRemoteConfiguration({
    'legacy/build/timeline_approve_eula_additional_input_type': 'Mdn',
    'kivo/agent/onboarding/eula/should_display': true,
    'legacy/supportedfeatures/carrier_name': 'Pellux',
  });
  await configureAppStore({
    reducers: { timelinePage: createTimelinePageReducer() },
    persist: { records: [] },
    thunkApis: {},
  });
  for (const action of actions) getStore().dispatch(action);
  // A function rather than one element, so that `remount` draws a new instance over the same
  // store, with its refs and state starting afresh.
  const view = () => (
    <Provider store={getStore()}>
      <OnBoardingApproveEula {...item} />
    </Provider>
  );
  const result = render(view());
  await act(async () => undefined);
  return { ...result, remount: () => render(view()) };
}

const savePhoneCalls = () =>
  getHost()
    .control.calls('bridge:deviceInfo')
    .filter((call) => call.method === 'savePhone');

describe('the number entry item', () => {
  // Fake timers go in before the mount because the mount effect itself starts the 20 ms timer.
  // After 19 ms the count is still 0, and one more millisecond makes it 1.
  it('with a known number shows it as sent and announces the approval 20 ms after its first mount only', async () => {
    vi.useFakeTimers();
    const { unmount, remount } = await renderItem([getStartedClicked(true), updateStorageMdn(STORED)]);
    expect(screen.getByTestId('check-message-text').textContent).toBe(`My number is:\n${STORED}`);
    expect(screen.queryByTestId('enter phone number')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(19));
    expect(approvals).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(approvals).toBe(1);

    // The new instance again finds the number known at mount, but its `contentId` is already in
    // the host's set of mounted keys, so no second timer starts.
    unmount();
    remount();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(approvals).toBe(1);
  });

  // The sent message needs both the approval and a number, so each row breaks one half. In the
  // last row formatting throws and the field falls back to empty text.
  it.each([
    ['a stored number without the approval', [updateStorageMdn(STORED)], '(650) 253-0000'],
    ['the approval without a number', [getStartedClicked(true)], ''],
    ['an unreadable stored number', [updateStorageMdn('not a number')], ''],
  ])('with %s shows the form pre-filled with %j', async (_, actions, text) => {
    await renderItem(actions);
    expect((screen.getByTestId('enter phone number') as HTMLInputElement).value).toBe(text);
    expect(screen.getByTestId('eula-line')).toBeTruthy();
    expect(approvals).toBe(0);
  });

  it('runs one submission at a time: a second tap while saving does nothing, a later one retries', async () => {
    // Holds the resolver of the pending save, so the test decides when the first submission ends.
    let finishSave = () => {};
    getHost().control.setBridgeMethod(
      'deviceInfo',
      'savePhone',
      () => new Promise<boolean>((resolve) => (finishSave = () => resolve(true))),
    );
    await renderItem();
    fireEvent.change(screen.getByTestId('enter phone number'), { target: { value: '6502530000' } });
    fireEvent.click(screen.getByTestId('approve eula'));
    fireEvent.click(screen.getByTestId('approve eula'));
    await act(async () => undefined);
    // This tap comes after React has rendered the busy state; the one before it came in the same
    // tick as the first. The `submitting` ref must stop both, leaving one save and one approval.
    fireEvent.click(screen.getByTestId('approve eula'));
    await act(async () => undefined);
    expect(savePhoneCalls().map((call) => call.args)).toEqual([{ phoneNumber: STORED }]);
    expect(screen.getByTestId('approve eula').getAttribute('aria-busy')).toBe('true');
    expect(approvals).toBe(1);

    // Affects later calls only: the save already under way keeps its own promise, which
    // `finishSave` resolves with true.
    getHost().control.failBridgeMethod('deviceInfo', 'savePhone', 'native store unavailable');
    await act(async () => finishSave());
    // The first save finished: the number is known and the item shows it.
    expect(screen.getByTestId('check-message-text').textContent).toBe(`My number is:\n${STORED}`);
  });

  it('after a failed native save keeps the form, ready for another try', async () => {
    getHost().control.failBridgeMethod('deviceInfo', 'savePhone', 'native store unavailable');
    await renderItem();
    fireEvent.change(screen.getByTestId('enter phone number'), { target: { value: '6502530000' } });
    fireEvent.click(screen.getByTestId('approve eula'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The approval is recorded although the save failed. The form stays because the stored number
    // is still empty, so the number does not count as known.
    expect(getStore().getState().timelinePage.onBoarding.getStarted.getStartedClicked).toBe(true);
    expect(screen.getByTestId('approve eula').getAttribute('aria-busy')).toBe('false');
    fireEvent.click(screen.getByTestId('approve eula'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The lock is released when the dispatch settles, on failure too, so the second tap runs the
    // whole submission again: two saves and two approvals.
    expect(savePhoneCalls()).toHaveLength(2);
    expect(approvals).toBe(2);
  });
});
