import {
  installedVersionsPersistence,
  installedVersionsReducer,
  partnerInitialState,
  partnerPersistence,
  partnerReducer,
} from '@/config';
import { downtimeIndicationReducer } from '@/omnibox';
import {
  chatReducer,
  installationPersistence,
  installationReducer,
  layoutReducer,
  routingReducer,
  screensViewedPersistence,
  screensViewedReducer,
  statusBarReducer,
  type PersistenceRecord,
  type RootState,
  type SliceReducersOf,
} from '@/shell';
import { technicianExperienceReducer } from '@/assistance';
import { createSetupTodoListReducer, setupSessionReducer, storeLocationSearchReducer } from '@/sales';
import { getHost } from '@/platform';
import {
  createTimelinePageReducer,
  timelineDataModelPersistence,
  timelinePagePersistence,
  velkor_timeline_data_model_v2,
} from '@/timeline';
import { chatFeedbackPersistence, chatFeedbackReducer } from '@/timelineScreen';

/** The thirteen slices of the application state, in root order; exactly the slices of `RootState`. */
export const rootReducers = {
  // The page mounts the onboarding sub-slices that sales owns.
  timelinePage: createTimelinePageReducer({
    setupSession: setupSessionReducer,
    // The phone's own platform; the web view's platform reads "web".
    setupTodoList: createSetupTodoListReducer(() => (getHost().platform === 'ios' ? 'ios' : 'android')),
    // Not persisted: every start searches afresh.
    storeLocationSearch: storeLocationSearchReducer,
  }),
  velkor_timeline_data_model_v2,
  layout: layoutReducer,
  routing: routingReducer,
  technicianExperience: technicianExperienceReducer,
  chat: chatReducer,
  screensViewed: screensViewedReducer,
  installation: installationReducer,
  chatFeedback: chatFeedbackReducer,
  installedVersions: installedVersionsReducer,
  statusBar: statusBarReducer,
  partner: partnerReducer,
  downtimeIndication: downtimeIndicationReducer,
} satisfies SliceReducersOf<RootState>;

/**
 * The slices saved on the device (`statePersist:<slice>`), in this order:
 * - `timelinePage`: past items, the last seen time, item data and onboarding progress (named paths);
 * - `velkor_timeline_data_model_v2`: the timeline items only;
 * - `screensViewed`, `installation`: facts about this installation (pages seen, installation source,
 *   upgrade) that later starts and the onboarding trigger read;
 * - `chatFeedback`: each feedback item's step, so a restored item does not ask again;
 * - `installedVersions`: the versions that have run, which tells an update from a fresh start;
 * - `partner`: the chosen partner (not its colours, which always come from the defaults).
 * Not saved: `layout`, `routing`, `statusBar` and `chat` (this run's screen and session),
 * `technicianExperience` (a call does not survive a restart) and `downtimeIndication` (fetched afresh).
 */
export const persistenceRecords: readonly PersistenceRecord[] = [
  timelinePagePersistence,
  timelineDataModelPersistence,
  screensViewedPersistence,
  installationPersistence,
  chatFeedbackPersistence,
  installedVersionsPersistence,
  partnerPersistence,
];

/** The store starts with the partner slice's initial value; every other slice from its reducer. */
export const preloadedState = (): Partial<RootState> => ({ partner: partnerInitialState });
