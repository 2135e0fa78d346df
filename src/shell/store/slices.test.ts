/*
 * Runs the shell's slice reducers as plain functions, without a store. Most tests fold a list of
 * actions from the reducer's own initial state and compare the whole slice, so a field too many or
 * too few fails as well. Checks with toBe ask for the same object back, which shows that an action
 * without effect makes no new state.
 */
import type { UnknownAction } from 'redux';
import { StatusBar } from 'react-native';
import { chatReducer, updateChatSessionClosed, updateChatSessionInfo } from './chat';
import { installationReducer } from './installation';
import { keyboardClosed, keyboardOpened, layoutReducer } from './layout';
import { focusScene, routingReducer } from './routing';
import { screensViewedReducer, screenViewed } from './screensViewed';
import {
  setStatusBarColor,
  setStatusBarColorToDefault,
  setStatusBarHidden,
  statusBarReducer,
} from './statusBar';

/**
 * The undefined state together with a type the reducers don't handle brings out the initial state;
 * the actions are then applied in order. An empty list returns that initial state.
 */
const run = <S>(reducer: (state: S | undefined, action: UnknownAction) => S, actions: UnknownAction[]): S =>
  actions.reduce<S>((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));

it('tracks the keyboard in layout', () => {
  const opened = run(layoutReducer, [keyboardOpened(300)]);
  expect(opened).toEqual({ keyboardHeight: 300, isKeyboardOpen: true });
  expect(layoutReducer(opened, keyboardClosed())).toEqual({ keyboardHeight: 0, isKeyboardOpen: false });
  expect(layoutReducer(opened, { type: 'OTHER' })).toBe(opened);
});

it('keeps colour and visibility of the status bar apart and hides the platform bar at once', () => {
  // The spy must be in place before the action is created, because the creator itself calls the
  // platform, not the reducer.
  const setHidden = vi.spyOn(StatusBar, 'setHidden');
  const hiddenWhite = run(statusBarReducer, [setStatusBarHidden(true), setStatusBarColor('white')]);
  expect(setHidden).toHaveBeenCalledWith(true);
  expect(hiddenWhite).toEqual({ color: 'white', hidden: true });
  // Going back to the default colour gives null and leaves the bar hidden.
  expect(statusBarReducer(hiddenWhite, setStatusBarColorToDefault())).toEqual({ color: null, hidden: true });
});

describe('chat', () => {
  it.each([
    [
      'an alive chat with only the name',
      { type: 'CHAT_STATUS_CHANGED', isChatAlive: true, techName: 'Ana' },
      { isChatAlive: true, techName: 'Ana', chatRtSessionId: null, chatSessionKey: null },
    ],
    [
      'a closed chat whatever it carries',
      {
        type: 'CHAT_STATUS_CHANGED',
        isChatAlive: false,
        techName: 'Ana',
        chatRtSessionId: 'r',
        chatSessionKey: 'k',
      },
      { isChatAlive: false, techName: null, chatRtSessionId: null, chatSessionKey: null },
    ],
    [
      'a session opened by its creator',
      updateChatSessionInfo('rt-1', 'key-1', 'Ben'),
      { isChatAlive: true, techName: 'Ben', chatRtSessionId: 'rt-1', chatSessionKey: 'key-1' },
    ],
  ])('reduces %s', (_, action, expected) => {
    // Starting from an open session with every field set to old shows that fields the action lacks
    // are cleared, not carried over.
    expect(run(chatReducer, [updateChatSessionInfo('old', 'old', 'old'), action])).toEqual(expected);
  });

  it('closes with the creator', () => {
    expect(updateChatSessionClosed()).toEqual({ type: 'CHAT_STATUS_CHANGED', isChatAlive: false });
  });
});

it('shows the focused scene in routing and leaves the initial scene once navigated', () => {
  const initial = run(routingReducer, []);
  expect(initial.scenes).toMatchObject({ sceneKey: 'empty', initial: true });
  // With only a key given, it serves as scene key and name, and as it differs from the initial
  // key, initial turns false. The extra viewAnalytic field is not taken into the state.
  const focused = routingReducer(initial, focusScene({ key: 'timeline', viewAnalytic: true }));
  expect(focused.scenes).toEqual({ sceneKey: 'timeline', name: 'timeline', initial: false });
  // A scene without any key changes nothing.
  expect(routingReducer(focused, focusScene({}))).toBe(focused);
  const web = routingReducer(focused, focusScene({ key: 'contentViewer', url: 'https://a.example/page' }));
  expect(web.scenes).toEqual({
    sceneKey: 'contentViewer',
    name: 'contentViewer',
    initial: false,
    url: 'https://a.example/page',
  });
  // The reducer drops the previous address before it builds the next state, so it can't outlast
  // its scene.
  expect(routingReducer(web, focusScene({ key: 'timeline' })).scenes).not.toHaveProperty('url');
});

it('counts viewed screens and records the installation', () => {
  expect(
    run(screensViewedReducer, [screenViewed('settings'), screenViewed('settings'), screenViewed('timeline')]),
  ).toEqual({
    settings: 2,
    timeline: 1,
  });
  // The second action must keep the source that the first one stored.
  expect(
    run(installationReducer, [
      { type: 'INSTALLATION_SOURCE_RECIEVED', installationSource: 'store' },
      { type: 'UPGRADE_INSTALLATION' },
    ]),
  ).toEqual({ installationSource: 'store', upgrade: true });
});
