/*
 * Runs the forced-update wrapper with a real store, router and configuration on a test host, and
 * watches which scene is current as time passes. Each case configures the values, sets up the
 * router and then renders, in that order, because the check reads its values once at mount. Fake
 * timers drive the delay, so the cases advance the time by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { legacyConfiguration } from '@/config';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { createRouter } from '../routing/createRouter';
import { routerHolder } from '../routing/routerHolder';
import { routingReducer } from '../store/routing';
import { screensViewedReducer } from '../store/screensViewed';
import { setStore } from '../store/storeHolder';
import type { AppStore } from '../store/types';
import { withForceUpdate, type ForceUpdateProps } from './withForceUpdate';

/**
 * Prints the props it receives as JSON, so a case can read back what the wrapper passed down.
 */
const Main = withForceUpdate((props: ForceUpdateProps) => <Text testID="main">{JSON.stringify(props)}</Text>);
const Nothing = () => null;

/**
 * Puts a new store and router into the shared holders, replacing those of the previous case. The
 * router starts on 'timeline', which the cases take to mean that no update page has opened.
 */
function setUpRouter() {
  const store = createStore(
    combineReducers({ routing: routingReducer, screensViewed: screensViewedReducer }),
  );
  setStore(store as unknown as AppStore);
  const router = createRouter(
    {
      key: 'app',
      root: { key: 'root', hideNavBar: true, scenes: [{ key: 'timeline', component: Nothing }] },
      modals: [{ key: 'forceUpdateModal', component: Nothing }],
    },
    store.dispatch,
  );
  routerHolder.set(router);
  return router;
}

/**
 * The host is installed first because the values are then emitted through its bridge, and the
 * configuration is initialised before they arrive.
 */
async function configure(appVersion: string, values: Record<string, string>) {
  installTestHost({ settings: { appVersion } });
  await legacyConfiguration.init();
  act(() => getHost().control.emitBridgeValue('configuration', 'onConfigurationUpdated', values));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The holder is shared by the cases, so it is emptied to keep this router from reaching the next
  // one.
  routerHolder.set(null);
  vi.useRealTimers();
});

describe('withForceUpdate', () => {
  it('gives the page the check values and opens the update page 500 ms after it mounts', async () => {
    await configure('5.87.0', { forceupdate_enabled: 'true', forceupdate_maxAppVersionToForce: '5.87.0' });
    const router = setUpRouter();
    render(<Main />);
    expect(JSON.parse(screen.getByTestId('main').textContent ?? '')).toEqual({
      isForceUpdateEnabled: true,
      maxAppVersionToForce: '5.87.0',
      installedVersion: '5.87.0',
    });
    // The two steps pin the delay: nothing has happened after 499 ms, and one more millisecond
    // opens the page. The versions are equal here, which is enough to force the update.
    act(() => vi.advanceTimersByTime(499));
    expect(router.current().definition.key).toBe('timeline');
    act(() => vi.advanceTimersByTime(1));
    expect(router.current().definition.key).toBe('forceUpdateModal');
  });

  // Each row stays for a different reason: 5.87.0 is above 5.86.30; the check is off, so the
  // incomplete '5.86' is never parsed and logs no error; or no maximum is sent, and the default
  // does not reach 5.87.0.
  it.each([
    [
      'a newer installed version',
      { forceupdate_enabled: 'true', forceupdate_maxAppVersionToForce: '5.86.30' },
    ],
    [
      'the check off, whatever the versions',
      { forceupdate_enabled: 'false', forceupdate_maxAppVersionToForce: '5.86' },
    ],
    ["the build's maximum", { forceupdate_enabled: 'true' }],
  ])('stays on the page, logging nothing, with %s', async (_, values) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await configure('5.87.0', values);
    const router = setUpRouter();
    render(<Main />);
    act(() => vi.advanceTimersByTime(2000));
    expect(router.current().definition.key).toBe('timeline');
    expect(error).not.toHaveBeenCalled();
  });

  it('runs the check only when the page mounts', async () => {
    await configure('5.87.0', { forceupdate_enabled: 'false', forceupdate_maxAppVersionToForce: '9.0.0' });
    const router = setUpRouter();
    render(<Main />);
    // These values would force an update, as 5.87.0 is below 9.0.0, but the hook keeps the props
    // of its first render and its effect does not run again.
    act(() =>
      getHost().control.emitBridgeValue('configuration', 'onConfigurationUpdated', {
        forceupdate_enabled: 'true',
        forceupdate_maxAppVersionToForce: '9.0.0',
      }),
    );
    act(() => vi.advanceTimersByTime(2000));
    expect(router.current().definition.key).toBe('timeline');
  });
});
