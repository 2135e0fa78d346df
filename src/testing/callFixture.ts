import type { Middleware, UnknownAction } from 'redux';
import { isInVoipSession, technicianExperienceReducer, VoipController } from '@/assistance';
import { knobeConfiguration, type KnobeValues } from '@/config';
import type { AnalyticsEventRecord, SimulatedHost, SimulatedHostOptions } from '@/platform';
import { createRouter, type Router } from '@/shell/routing/createRouter';
import { configureNavigator } from '@/shell/routing/navigator';
import { routerHolder } from '@/shell/routing/routerHolder';
import { createAppActionStream } from '@/shell/store/appActionStream';
import { createAppStore } from '@/shell/store/createAppStore';
import { routingReducer } from '@/shell/store/routing';
import { screensViewedReducer } from '@/shell/store/screensViewed';
import { statusBarReducer } from '@/shell/store/statusBar';
import { setStore } from '@/shell/store/storeHolder';
import type { AppStore, SliceStates } from '@/shell/store/types';
import { velkor_timeline_data_model_v2 } from '@/timeline';
import { installTestHost } from './hostFixture';
import { knobeRepository } from './knobeRepository';
import { testTree } from './navigationFixture';

/** The configuration a call reads, as this partner's services serve it. */
export const CALL_CONFIGURATION: KnobeValues = {
  'support/session/live_session/voip/provider': 'kivo',
  'support/routing/queue/voip/hours_of_operation': {
    timezone: 'America/New_York',
    open: '08:00',
    close: '22:00',
  },
  'support/session/live_session/voip/kivo/voip_header/is_enabled': false,
  'legacy/contactsupport/hybriduidialingmethod': 'VoIP',
  'legacy/contactsupport/techsupportphonenumber': '18005550123',
};

const fixtureReducers = {
  routing: routingReducer,
  screensViewed: screensViewedReducer,
  statusBar: statusBarReducer,
  technicianExperience: technicianExperienceReducer,
  velkor_timeline_data_model_v2,
};

export interface CallFixture {
  host: SimulatedHost;
  store: AppStore<SliceStates<typeof fixtureReducers>>;
  router: Router;
  /** Every action dispatched on the store, in order (thunks left out). */
  dispatched: UnknownAction[];
  /** The scene keys of the stack, then of the modals. */
  stackKeys(): string[];
  /** The names of the analytics events sent so far. */
  eventNames(): string[];
  event(name: string): AnalyticsEventRecord | undefined;
}

/**
 * A fresh host and configuration, a store with the voice-call and data-model slices, a router on the
 * timeline of a small scene tree, the navigator's call rule and the voice-call engine on that store.
 */
export async function callFixture(
  options: { host?: SimulatedHostOptions; configuration?: KnobeValues } = {},
): Promise<CallFixture> {
  const host = installTestHost(options.host);
  knobeConfiguration.dispose();
  knobeConfiguration.init(
    await knobeRepository({ ...CALL_CONFIGURATION, ...options.configuration }, [
      'kivo/_',
      'support/_',
      'legacy/_',
    ]),
  );
  const dispatched: UnknownAction[] = [];
  // In the app-local stream's place: sees every plain action, those of thunks too, in order.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = createAppStore({
    reducers: fixtureReducers,
    persist: { records: [] },
    thunkApis: {},
    appActionStream: { on: createAppActionStream().on, middleware: recorder },
  });
  setStore(store);
  const router = createRouter(testTree, store.dispatch);
  routerHolder.set(router);
  // As the app starts: on the timeline.
  router.navigate('timeline', { type: 'reset' });
  host.control.clearRecords();
  dispatched.length = 0;
  configureNavigator({ isInVoipSession });
  VoipController.getInstance().init(store);
  const events = () => host.control.analyticsEvents();
  return {
    host,
    store,
    router,
    dispatched,
    stackKeys: () => {
      const { stack, modals } = router.getState();
      return [...stack, ...modals].map((entry) => entry.definition.key);
    },
    eventNames: () => events().map((event) => event.name),
    event: (name) => events().find((event) => event.name === name),
  };
}
