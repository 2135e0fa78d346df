import type { UnknownAction } from 'redux';
import { setupSessionReducer } from '@/sales';
import { createAppStore } from '@/shell/store/createAppStore';
import { createTimelinePageReducer, timelinePagePersistence } from '@/timeline';

// The action types the store saw, leaving out redux's own and the restore.
const seenTypes = (state: readonly string[] = [], action: UnknownAction): readonly string[] =>
  action.type.startsWith('@@') || action.type === 'REHYDRATE' ? state : [...state, action.type];

/**
 * A store of the timeline page with the setup-session sub-slice, saved as the app saves it, over the
 * installed host's storage; `seenTypes` lists the actions dispatched.
 */
export const makeSetupSessionStore = () =>
  createAppStore({
    reducers: {
      timelinePage: createTimelinePageReducer({ setupSession: setupSessionReducer }),
      seenTypes,
    },
    persist: { records: [timelinePagePersistence], writeDelayMs: 0 },
    thunkApis: {},
    sendAnalytics: () => undefined,
  });
