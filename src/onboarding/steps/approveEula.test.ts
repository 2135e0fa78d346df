import { configureAppStore, getStore } from '@/shell';
import { createTimelinePageReducer } from '@/timeline';
import { approveEula } from './approveEula';
import { eventBus } from '@kivo/utils';

it('marks get-started as clicked and announces the approval each time it is dispatched', async () => {
  await configureAppStore({
    reducers: { timelinePage: createTimelinePageReducer() },
    persist: { records: [] },
    thunkApis: {},
  });
  const announced: unknown[] = [];
  const subscription = eventBus.registerTo('ApproveEula').subscribe((event) => announced.push(event));
  getStore().dispatch(approveEula());
  getStore().dispatch(approveEula());
  const page = getStore().getState().timelinePage as {
    onBoarding: { getStarted: { getStartedClicked: boolean } };
  };
  expect(page.onBoarding.getStarted.getStartedClicked).toBe(true);
  expect(announced).toEqual([{ payload: {} }, { payload: {} }]);
  subscription.unsubscribe();
});
