/*
 * Checks which scene stack each launch origin produces, using fake deciders and a state that
 * varies only in whether the app is still on its initial scene. A table covers the ordinary
 * routes; separate tests cover warnings, the https rule of the content viewer, the analytics event
 * and the delayed call. The routing is called directly, so no scene is opened and the results are
 * plain stacks.
 */
import type { LaunchInfo } from '@kivo/native-modules';
import { getHost } from '@/platform';
import { createLaunchRouting, type LaunchRoutingDeps } from './launchRouting';

/**
 * Only `initial` matters to the cases; the scene key and name are fillers.
 */
const stateAt = (initial: boolean) => ({ routing: { scenes: { sceneKey: 'x', name: 'x', initial } } });
const launch = (origin: string, data: Record<string, unknown> | null = null): LaunchInfo => ({
  origin,
  type: 'default',
  data,
});

/**
 * The fake deciders echo their arguments in the properties of their scenes, so an expected stack
 * also proves what the routing passed to them.
 */
function routing() {
  const startCall = vi.fn();
  const deps: LaunchRoutingDeps = {
    // Takes the address from `Url` without checking it, which leaves any refusal to the routing
    // under test.
    conversationSceneDecider: (_i, data, source) => [
      { key: 'contentViewer', props: { url: data.Url, source } },
    ],
    widgetLaunchSceneDecider: (_state, source) => [{ key: 'timeline', props: { source } }],
    notificationActionSceneDecider: (origin) => [{ key: 'settings', props: { origin } }],
    setupSessionSupportCaller: { startCall },
  };
  return { route: createLaunchRouting(deps), startCall };
}

const article = { Url: 'https://help.example.com/a', Id: 'm1' };

describe('launchRouting', () => {
  // Each row holds the origin, the data, whether the app is on its initial scene, and the expected
  // stack. The mixed-case origins show that case is ignored: "CHATNOTIFICATION" away from the
  // initial scene gives an empty stack, just as "chatNotification" would. The two screen origins
  // differ in shape: `newScreen` moves the data without `scene` under `payload`, while `viewScene`
  // spreads all of it, `scene` included, into the properties.
  it.each([
    ['default', null, true, [{ key: 'timeline', props: {} }]],
    ['somethingElse', null, false, [{ key: 'timeline', props: {} }]],
    ['AsyncChatNotification', null, false, [{ key: 'timeline', props: {} }]],
    ['prefilledOmniboxNotification', null, false, [{ key: 'timeline', props: {} }]],
    ['chatNotification', null, true, [{ key: 'timeline', props: {} }]],
    ['CHATNOTIFICATION', null, false, []],
    [
      'conversation',
      article,
      true,
      [{ key: 'contentViewer', props: { url: article.Url, source: 'NotificationCurtain' } }],
    ],
    [
      'Conversation',
      article,
      false,
      [{ key: 'contentViewer', props: { url: article.Url, source: 'NotificationCurtain' }, type: 'push' }],
    ],
    ['conversation', null, true, []],
    ['widget', null, true, [{ key: 'timeline', props: { source: 'HomeWidget' } }]],
    ['notificationAction', null, true, [{ key: 'settings', props: { origin: 'notificationAction' } }]],
    ['appIconAction', null, true, [{ key: 'settings', props: { origin: 'appIconAction' } }]],
    [
      'newScreen',
      { scene: 'deviceGroup', a: 1 },
      false,
      [
        { key: 'timeline', props: {} },
        { key: 'deviceGroup', props: { payload: { a: 1 } }, type: 'push' },
      ],
    ],
    ['newScreen', { scene: 'noSuchPage', a: 1 }, false, [{ key: 'timeline', props: {} }]],
    ['newScreen', null, false, [{ key: 'timeline', props: {} }]],
    ['setupSession', { toNumber: 123 }, false, [{ key: 'TechSetupCallPage', props: { toNumber: 123 } }]],
    ['setupSession', null, false, [{ key: 'TechSetupCallPage', props: { toNumber: '' } }]],
    [
      'viewScene',
      { scene: 'settings', b: 2 },
      true,
      [{ key: 'timeline' }, { key: 'settings', props: { scene: 'settings', b: 2 }, type: 'push' }],
    ],
  ])('%s with %o (initial scene: %s) opens %o', async (origin, data, initial, stack) => {
    // Silences the warning that the row with the unknown scene logs.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { route } = routing();
    await expect(route(undefined, stateAt(initial), launch(origin, data))).resolves.toEqual(stack);
  });

  it('warns when a new-screen launch names no known scene', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The value is no scene key, so it appears only in the warning and opens nothing.
    await routing().route(undefined, stateAt(true), launch('newScreen', { scene: 'javascript:alert(1)' }));
    expect(warn).toHaveBeenCalledWith('newScreen launch names no known scene; opening the timeline', {
      scene: 'javascript:alert(1)',
    });
  });

  // The conversation rows reach the viewer through the fake decider, the last with no address at
  // all. The other two carry the address under `payload.url` and `url`, so both places where the
  // check looks are covered.
  it.each([
    ['conversation', { Url: 'http://help.example.com/a' }],
    ['conversation', { Url: 'javascript:alert(1)' }],
    ['conversation', {}],
    ['newScreen', { scene: 'contentViewer', url: 'file:///etc/passwd' }],
    ['viewScene', { scene: 'contentViewer', url: 'intent://x' }],
  ])('%s opening the content viewer with %o opens the timeline instead', async (origin, data) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(routing().route(undefined, stateAt(true), launch(origin, data))).resolves.toEqual([
      { key: 'timeline', props: {} },
    ]);
    expect(warn).toHaveBeenCalled();
  });

  it('sends the ViewScene event for a view-scene launch and rejects a scene name that is no scene key', async () => {
    const { route } = routing();
    // The events are compared before the second launch is routed, so the list holds exactly the
    // one for settings.
    await route(undefined, stateAt(true), launch('viewScene', { scene: 'settings' }));
    expect(getHost().control.analyticsEvents()).toEqual([
      expect.objectContaining({
        name: 'View',
        scope: ['LaunchInfo', 'ViewScene'],
        extraData: { Scene: 'settings' },
      }),
    ]);
    // The unknown name arrives as a rejected promise, not a synchronous throw, because the routing
    // function is async.
    await expect(route(undefined, stateAt(true), launch('viewScene', { scene: 'lobby' }))).rejects.toThrow(
      "scenes does not contain 'lobby'. Did launchInfo contains a valid scene?",
    );
  });

  it('starts the setup-session call 60 ms after a voice-call setup launch', async () => {
    // The fake clock must be in place before routing, since the routing itself sets the timer.
    vi.useFakeTimers();
    const { route, startCall } = routing();
    await expect(
      route(undefined, stateAt(true), launch('setupSession', { target: 'VoipCallPage' })),
    ).resolves.toEqual([{ key: 'timeline', type: 'reset' }]);
    // Stopping at 59 ms and then adding one pins the delay from both sides: not earlier than 60
    // ms, and not later.
    vi.advanceTimersByTime(59);
    expect(startCall).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(startCall).toHaveBeenCalledWith(true);
    vi.useRealTimers();
  });
});
