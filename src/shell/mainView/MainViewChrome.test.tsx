/*
 * Tests the frame around the main view: status bar style, viewport height and the voice-call
 * header. The two pure functions are checked with tables; the rest renders the component over a
 * real app store and drives it by dispatching scene, call-screen and keyboard actions. A probe
 * child prints the viewport it receives, so the layout can be read as text.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { createInMemoryKnobeRepository, KnobeProvider } from '@/config';
import { installTestHost } from '@/testing/hostFixture';
import { renderOverStore } from '@/testing/renderWithStore';
import { createAppStore } from '../store/createAppStore';
import { focusScene, routingReducer } from '../store/routing';
import { layoutReducer } from '../store/layout';
import { statusBarReducer } from '../store/statusBar';
import {
  MainViewChrome,
  statusBarStyleFor,
  viewportHeightFor,
  VOIP_HEADER_ENABLED_KEY,
} from './MainViewChrome';
import { configureMainView } from './mainViewServices';
import { useViewport } from './viewport';

// A light colour takes dark content and a dark one light content. Without a colour the platform
// decides: dark on iOS, the system default on Android.
it.each([
  ['white', 'android', 'dark-content'],
  ['#0B4A8F', 'ios', 'light-content'],
  [null, 'ios', 'dark-content'],
  [null, 'android', 'default'],
] as const)('the status bar over %s on %s has %s content', (color, platform, style) => {
  expect(statusBarStyleFor(color, platform)).toBe(style);
});

// Android gets the keyboard added back, 600 + 300 = 900, while iOS keeps the measured 600.
it.each([
  ['android', 900],
  ['ios', 600],
] as const)(
  'with the keyboard open (300) over a 600 high area the viewport on %s is %i high',
  (platform, height) => {
    expect(viewportHeightFor(600, 300, platform)).toBe(height);
  },
);

/**
 * A small reducer in place of the real slice: SCREEN changes only the shown screen, so the call
 * stays 'Connecting' with the speaker off throughout.
 */
const technicianReducer = (
  state = { callSession: { callState: 'Connecting', isSpeakerOn: false }, screenState: { screen: 'None' } },
  action: UnknownAction,
) => (action.type === 'SCREEN' ? { ...state, screenState: { screen: String(action.screen) } } : state);

function ViewportProbe() {
  const { width, height, vw } = useViewport();
  return <>{`${width}x${height} vw=${vw}`}</>;
}

/**
 * The header switch is put in the repository before rendering. The store is returned so that a
 * test can move the scene and the call screen itself.
 */
function renderChrome(voipHeaderEnabled: boolean) {
  const store = createAppStore({
    reducers: {
      routing: routingReducer,
      layout: layoutReducer,
      statusBar: statusBarReducer,
      technicianExperience: technicianReducer,
      partner: (state = { partnerBrandColor: '#FFCE00' }) => state,
    },
    persist: { records: [] },
    thunkApis: {},
  });
  const repo = createInMemoryKnobeRepository();
  repo.addKeys({ [VOIP_HEADER_ENABLED_KEY]: voipHeaderEnabled });
  renderOverStore(
    <MainViewChrome>
      <ViewportProbe />
    </MainViewChrome>,
    store,
    (element) => <KnobeProvider repo={repo}>{element}</KnobeProvider>,
  );
  return store;
}

describe('MainViewChrome', () => {
  // Each step changes one condition: the timeline without a call screen, then with one, then
  // another scene while the call screen is still up. Only the middle one shows the header.
  it('draws the voice-call header only over the timeline while a call screen is up, and when enabled', () => {
    const store = renderChrome(true);
    act(() => {
      store.dispatch(focusScene({ sceneKey: 'timeline' }));
    });
    expect(screen.queryByTestId('voip-header')).toBeNull();
    act(() => {
      store.dispatch({ type: 'SCREEN', screen: 'CallSession' });
    });
    expect(screen.getByTestId('voip-header')).toBeTruthy();
    expect(screen.getByTestId('voip-connecting')).toBeTruthy();
    act(() => {
      store.dispatch(focusScene({ sceneKey: 'settings' }));
    });
    expect(screen.queryByTestId('voip-header')).toBeNull();
  });

  // Scene and call screen are those that show the header above, so only the switch can keep it
  // out.
  it('leaves the header out while it is switched off', () => {
    const store = renderChrome(false);
    act(() => {
      store.dispatch(focusScene({ sceneKey: 'timeline' }));
      store.dispatch({ type: 'SCREEN', screen: 'CallSession' });
    });
    expect(screen.queryByTestId('voip-header')).toBeNull();
  });

  it('turns the speaker on through the voice-call engine', () => {
    const setSpeaker = vi.fn();
    // The controller is supplied before rendering, through a function, so the click reaches this
    // mock and no real call engine.
    configureMainView({ voipController: () => ({ setSpeaker, end: vi.fn() }) });
    const store = renderChrome(true);
    act(() => {
      store.dispatch(focusScene({ sceneKey: 'timeline' }));
      store.dispatch({ type: 'SCREEN', screen: 'CallSession' });
    });
    fireEvent.click(screen.getByTestId('voip call speaker'));
    // The state has the speaker off, so the click must ask for the opposite, true.
    expect(setSpeaker).toHaveBeenCalledWith(true);
  });

  it('gives the viewport the measured area, on Android with the open keyboard added', () => {
    const heights = (['android', 'ios'] as const).map((platform) => {
      // The host is replaced before rendering so that the component sees the right platform.
      installTestHost({ platform });
      const store = renderChrome(false);
      act(() => {
        store.dispatch({ type: 'KEYBOARD_OPENED', height: 300 });
      });
      const text = screen.getByText(/vw=/).textContent ?? '';
      // Removes this render, or the next pass would find two probes and `getByText` would throw.
      cleanup();
      // Splits at 'x' and ' vw=': a text '400x900 vw=4' gives 400, 900 and 4.
      const [width, height, vw] = text.split(/x| vw=/).map(Number);
      expect(vw).toBe(width / 100);
      return height;
    });
    // Comparing the two heights leaves the measured area out of the check: it is the same in both
    // passes, and only Android adds the 300.
    expect(heights[0] - heights[1]).toBe(300);
  });
});
