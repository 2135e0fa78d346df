/*
 * Runs the main page on a small store with real reducers and checks what launch records and back
 * presses leave on screen and in the routing slice. Each test supplies its own launch routing, so
 * the stacks are fixed by the test while the code that applies them is the page's own. The helper
 * renders the page and returns the store; an empty async `act` must follow before anything is
 * asserted, because the routing answers through a promise.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { getHost } from '@/platform';
import { testTree } from '@/testing/navigationFixture';
import { navigateBack } from '../routing/navigator';
import type { SceneTree } from '../routing/sceneTree';
import { createAppStore } from '../store/createAppStore';
import { layoutReducer } from '../store/layout';
import { routingReducer, type RoutingState } from '../store/routing';
import { screensViewedReducer } from '../store/screensViewed';
import { statusBarReducer } from '../store/statusBar';
import { setStore } from '../store/storeHolder';
import type { AppStore } from '../store/types';
import { createMainPageComponent } from './createMainPageComponent';
import type { LaunchRouting } from './launchRouting';

/**
 * Prints the `from` property, so a test can read from the screen that launch data travelled
 * through the routing into the scene.
 */
function Settings({ from }: { from?: unknown }) {
  return <Text>{`settings from ${String(from)}`}</Text>;
}

// The fixture's tree with a settings page that shows a property of its navigation.
const tree: SceneTree = {
  ...testTree,
  root: {
    ...testTree.root,
    scenes: testTree.root.scenes.map((s) =>
      s.key === 'settings' ? { ...s, component: Settings as never } : s,
    ),
  },
};

function renderMainPage(routing: LaunchRouting) {
  const store = createAppStore({
    reducers: {
      routing: routingReducer,
      layout: layoutReducer,
      statusBar: statusBarReducer,
      screensViewed: screensViewedReducer,
    },
    persist: { records: [] },
    thunkApis: {},
  });
  // Set before the render, because `render` already runs the layout effect that routes the start
  // launch.
  setStore(store);
  const MainPage = createMainPageComponent(() => tree, routing);
  // The page takes the app's store; this one holds just the slices the page reads.
  render(<MainPage store={store as unknown as AppStore} disposables={[]} />);
  return store;
}

const scenesOf = (store: ReturnType<typeof renderMainPage>) =>
  (store.getState().routing as RoutingState).scenes;

describe('the main page', () => {
  it('routes the start launch, then each later launch record, and marks each scene by its key', async () => {
    // Answers by origin: the start launch gets the timeline, any later record pushes settings with
    // the `from` value of its data.
    const routing = vi.fn<LaunchRouting>(async (_i, _state, launch) =>
      launch.origin === 'default'
        ? [{ key: 'timeline', props: {} }]
        : [{ key: 'settings', props: { from: launch.data?.from }, type: 'push' }],
    );
    const store = renderMainPage(routing);
    // Lets the routing promise settle; the scene stack is applied only after it resolves.
    await act(async () => undefined);
    expect(screen.getByTestId('scene-timeline')).toBeTruthy();
    expect(scenesOf(store)).toMatchObject({ sceneKey: 'timeline', initial: false });

    // The record's data is handed over as JSON text, yet the routing mock reads `data.from` from
    // an object. The "push" in it is plain test data that ends up in the text, not the way the
    // scene is opened.
    await act(async () =>
      getHost().control.deliverLaunchInfo({ origin: 'newScreen', data: '{"from":"push"}' }),
    );
    expect(screen.getByText('settings from push')).toBeTruthy();
    expect(scenesOf(store)).toMatchObject({ sceneKey: 'settings', initial: false });
    // The second call must see the timeline as the current scene: the state is read when each
    // launch is routed, not once when the page mounts.
    expect(routing.mock.calls[1][1]).toMatchObject({ routing: { scenes: { sceneKey: 'timeline' } } });
  });

  it('opens the timeline when the start launch cannot be routed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The state taken before routing was still on the initial scene, which is the condition for
    // the fallback to the timeline.
    renderMainPage(() => Promise.reject(new Error("scenes does not contain 'x'")));
    await act(async () => undefined);
    expect(screen.getByTestId('scene-timeline')).toBeTruthy();
  });

  it('shows modal scenes over the stack and hands the hardware back press to the back rules', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // None of the entries has a type, so the first resets the stack and the other two are pushed
    // on top of it.
    const store = renderMainPage(async () => [
      { key: 'timeline', props: {} },
      { key: 'settings', props: {} },
      { key: 'RatingModal', props: {} },
    ]);
    await act(async () => undefined);
    expect(screen.getByTestId('scene-RatingModal')).toBeTruthy();
    expect(screen.getByTestId('scene-settings')).toBeTruthy();
    // While the modal is on top, the hardware press leaves it open. Only the explicit
    // `navigateBack` below closes it, and the next hardware press then removes settings.
    await act(async () => getHost().control.raiseNativeEvent('hardwareBackPress'));
    expect(screen.getByTestId('scene-RatingModal')).toBeTruthy();
    act(() => {
      navigateBack();
    });
    expect(scenesOf(store).sceneKey).toBe('settings');
    await act(async () => getHost().control.raiseNativeEvent('hardwareBackPress'));
    expect(screen.queryByTestId('scene-settings')).toBeNull();
    expect(scenesOf(store)).toMatchObject({ sceneKey: 'timeline', initial: false });
  });
});
