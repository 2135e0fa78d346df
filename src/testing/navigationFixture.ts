/*
 * Builds a store and a router over a small scene tree and puts both into the app's shared holders,
 * so navigation code that looks them up there works on the fixture. The store's dispatch is
 * replaced by one that records actions, and the router is given that replacement, so what it
 * dispatches is recorded too. This is why the wrapping comes before the router is made.
 */
import type { UnknownAction } from 'redux';
import { createRouter, type Router } from '@/shell/routing/createRouter';
import { configureNavigator } from '@/shell/routing/navigator';
import { routerHolder } from '@/shell/routing/routerHolder';
import type { SceneDefinition, SceneTree } from '@/shell/routing/sceneTree';
import { createAppStore } from '@/shell/store/createAppStore';
import { routingReducer } from '@/shell/store/routing';
import { screensViewedReducer } from '@/shell/store/screensViewed';
import { statusBarReducer } from '@/shell/store/statusBar';
import { setStore } from '@/shell/store/storeHolder';
import type { AppStore, SliceStates } from '@/shell/store/types';

// A store with the slices the navigator touches, and a router over a small scene tree.

const Page = () => null;
/**
 * `extra` is spread last, so it can replace the key or the component as well as add fields.
 */
const scene = (key: string, extra: Partial<SceneDefinition> = {}): SceneDefinition => ({
  key,
  component: Page,
  ...extra,
});

export const testTree: SceneTree = {
  key: 'modal',
  root: {
    key: 'root',
    hideNavBar: true,
    scenes: [
      scene('empty'),
      scene('timeline', { viewAnalytic: true, viewAnalyticName: 'Timeline_View' }),
      scene('contentViewer'),
      scene('settings'),
      scene('deviceGroup'),
      scene('noConnectivity'),
      scene('invalidSimError'),
      scene('callFromTabletError'),
      scene('TechSetupCallPage'),
    ],
  },
  modals: [
    scene('technicianExperienceContainer'),
    scene('screenSharePrePermissions'),
    scene('forceUpdateModal'),
    scene('RatingModal'),
    scene('callConfirmationModal'),
  ],
};

/**
 * Actions of other types return the same state object, so selectors on it see no change.
 */
const callReducer = (state = { inCall: false }, action: UnknownAction) =>
  action.type === 'CALL' ? { inCall: Boolean(action.inCall) } : state;

const fixtureReducers = {
  routing: routingReducer,
  screensViewed: screensViewedReducer,
  statusBar: statusBarReducer,
  call: callReducer,
};

export interface NavigationFixture {
  store: AppStore<SliceStates<typeof fixtureReducers>>;
  router: Router;
  dispatched: UnknownAction[];
  setInCall(inCall: boolean): void;
  stackKeys(): string[];
}

export function navigationFixture(): NavigationFixture {
  const dispatched: UnknownAction[] = [];
  const store = createAppStore({
    reducers: fixtureReducers,
    persist: { records: [] },
    thunkApis: {},
  });
  const dispatch = store.dispatch;
  // Records before passing on, so the list keeps the order of the calls and holds an action even
  // if its reducer throws.
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  setStore(store);
  const router = createRouter(testTree, store.dispatch);
  routerHolder.set(router);
  // Reads the store on each question, so a later `setInCall` takes effect without configuring
  // again.
  configureNavigator({ isInVoipSession: () => store.getState().call.inCall });
  return {
    store,
    router,
    dispatched,
    // Uses the original dispatch, so this setup step does not show up in `dispatched`.
    setInCall: (inCall) => {
      dispatch({ type: 'CALL', inCall });
    },
    // Modals come after the stack: a stack of 'timeline' under an open 'RatingModal' gives
    // ['timeline', 'RatingModal'].
    stackKeys: () => {
      const { stack, modals } = router.getState();
      return [...stack, ...modals].map((entry) => entry.definition.key);
    },
  };
}
