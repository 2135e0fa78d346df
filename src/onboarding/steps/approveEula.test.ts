/*
 * Runs the approval thunk against a configured app store and the shared event bus, and checks its
 * two effects together: the clicked flag in the timeline page state and the published
 * `ApproveEula` events. The helper subscribes before anything is dispatched, so no announcement is
 * missed, and each test ends by dropping that subscription.
 */
import { eventBus } from '@kivo/utils';
import { configureAppStore, getStore } from '@/shell';
import { createTimelinePageReducer, type TimelinePageState } from '@/timeline';
import { approveEula } from './approveEula';

async function approvalStore() {
  await configureAppStore({
    reducers: { timelinePage: createTimelinePageReducer() },
    persist: { records: [] },
    thunkApis: {},
  });
  const announced: unknown[] = [];
  const subscription = eventBus.registerTo('ApproveEula').subscribe((event) => announced.push(event));
  const clicked = () =>
    (getStore().getState().timelinePage as TimelinePageState).onBoarding.getStarted.getStartedClicked;
  return { announced, clicked, dispose: () => subscription.unsubscribe() };
}

it('marks get-started as clicked and announces the approval each time it is dispatched', async () => {
  const { announced, clicked, dispose } = await approvalStore();
  await getStore().dispatch(approveEula());
  await getStore().dispatch(approveEula());
  expect(clicked()).toBe(true);
  // The flag just stays true on the second dispatch, but the event is published again; published
  // without a payload, it arrives with an empty one.
  expect(announced).toEqual([{ payload: {} }, { payload: {} }]);
  dispose();
});

it('marks and announces nothing when get-started fails', async () => {
  const { announced, clicked, dispose } = await approvalStore();
  // The thunk catches this rejection and returns before its first dispatch, so the awaited call
  // still resolves.
  await getStore().dispatch(approveEula(() => Promise.reject(new Error('not ready'))));
  expect(clicked()).toBe(false);
  expect(announced).toEqual([]);
  dispose();
});
