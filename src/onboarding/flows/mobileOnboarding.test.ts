/*
 * Checks the complete mobile onboarding, from the welcome to the finishing action, by its items,
 * dispatched actions and analytics. startOnboarding() starts an engine, holds the configuration
 * and triggers the flow; the handle it returns then moves a fake clock to absolute times while the
 * tests publish the user's answers on the event bus. The expected times add up the flow's waits
 * and the typing pause of 2500 ms, made of 700 ms before the typing item and 1800 ms after it.
 * Further groups cover the iOS notification question and the service awareness steps.
 */
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { eventBus } from '@kivo/utils';
import { knobeConfiguration, type KnobeValues } from '@/config';
import { getHost, type Platform } from '@/platform';
import {
  createFlowz,
  TIMELINE_FIREBASE_APP,
  triggerFlow,
  type FlowRegistry,
  type TimelineItemFields,
} from '@/timeline';
import { startEngine, TIMELINE, type EngineRun } from '@/testing/flowEngineKit';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { mobileOnboarding } from './mobileOnboarding';

const SERVICE_AWARENESS = 'kivo/agent/onboarding/flows/service_awareness';
/**
 * The input type Mdn makes the flow ask a phone user for the number. Legal approval and service
 * awareness are off, and no content selection record is given, so the plain path with its three
 * closing texts remains.
 */
const CONFIGURATION: KnobeValues = {
  'kivo/agent/onboarding/flows/legal_approval/is_enabled': false,
  [`${SERVICE_AWARENESS}/isenabled`]: false,
  [`${SERVICE_AWARENESS}/flows`]: '',
  'legacy/conversation/appnametext': 'Pellux Corvana',
  'legacy/build/timeline_approve_eula_additional_input_type': 'Mdn',
};

/**
 * In posting order; the timing test derives the due time of a text from its index.
 */
const CLOSING = [
  'GeneralOnBoarding_PostEulaApproval_WereHereMessage',
  'GeneralOnBoarding_PostEulaApproval_ContactUsMessage',
  'GeneralOnBoarding_PostPresentationMessage_LetsContinueMessage',
];

/**
 * What a test holds of a started run: its engine, the actions seen so far and a clock counted from
 * the trigger.
 */
interface Onboarding {
  engine: EngineRun;
  /** The actions the flow dispatched, each with the number of "Completed" analytics sent before it. */
  actions: { type: unknown; completedBefore: number }[];
  /** Moves the clock to `ms` after the trigger and gives the content ids of the flow's items so far. */
  at(ms: number): Promise<(string | undefined)[]>;
  flowItems(): TimelineItemFields[];
}

const completedEvents = () =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.name === 'Completed');

// Every engine a test started, stopped after it so that no run waits on the shared bus into the next test.
const running: EngineRun[] = [];

/**
 * Stands in for a store: dispatch records the action and returns it, and the state is an empty
 * object. The flow sees nothing else of Redux.
 */
function registry(actions: Onboarding['actions']): FlowRegistry {
  const dispatch = (action: UnknownAction) => {
    // The count is taken at the moment of dispatch, which lets a test prove that the analytics
    // came before the action and not after it.
    actions.push({ type: action.type, completedBefore: completedEvents().length });
    return action;
  };
  return createFlowz({ dispatch, getState: () => ({}) }, { mobileOnboarding });
}

/**
 * Defaults to a phone and to the shared configuration. A platform that is not given is passed on
 * as undefined, which leaves the choice to the test host.
 */
async function startOnboarding(
  options: { platform?: Platform; isTablet?: boolean; configuration?: KnobeValues } = {},
): Promise<Onboarding> {
  const actions: Onboarding['actions'] = [];
  const engine = await startEngine(registry(actions), {
    host: { platform: options.platform, settings: { locale: 'en_US', isTablet: options.isTablet ?? false } },
  });
  running.push(engine);
  // Must come before the trigger, because the flow reads its first keys right away.
  await holdRemoteConfiguration(options.configuration ?? CONFIGURATION);
  triggerFlow({ flowName: 'mobileOnboarding', id: 'onboarding-1' });
  let now = 0;
  const flowItems = () => engine.items.filter((item) => item.fromFlow === 'mobileOnboarding');
  return {
    engine,
    actions,
    flowItems,
    at: async (ms) => {
      // The time given is absolute and the timers take a difference: after at(3699), at(3700)
      // moves the clock by 1 ms. Times must therefore not decrease within a test.
      await vi.advanceTimersByTimeAsync(ms - now);
      now = ms;
      return flowItems().map((item) => item.contentId);
    },
  };
}

const approve = () => eventBus.publish('ApproveEula');
/**
 * Publishes the press of one of the two buttons: true for Continue, false for Skip.
 */
const pressPrePermission = (acceptedNotifications: boolean) =>
  eventBus.publish('PrePermissionsButtonClick', { acceptedNotifications });
const lastItem = (onboarding: Onboarding) => onboarding.flowItems().at(-1);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // splice(0) empties the list while handing over its engines, so none is stopped a second time
  // after the next test.
  for (const engine of running.splice(0)) engine.subscription.unsubscribe();
  knobeConfiguration.dispose();
  vi.useRealTimers();
});

describe('mobileOnboarding', () => {
  it('welcomes, asks for the number with typing, posts the approval item and waits for the approval', async () => {
    const onboarding = await startOnboarding();
    expect(await onboarding.at(0)).toEqual(['Mobile_OnBoarding_WelcomeMessage_First']);
    expect(onboarding.actions.map((action) => action.type)).toEqual(['ONBOARDING_STARTED']);
    expect(onboarding.flowItems()[0]).toMatchObject({
      contentType: 'WelcomeMessage',
      content: 'Welcome to Pellux Corvana!',
    });
    expect(getHost().control.analyticsEvents()).toContainEqual(
      expect.objectContaining({
        name: 'View',
        scope: ['Timeline', 'OnboardingMessage'],
        extraData: expect.objectContaining({
          ItemContent: 'Welcome to Pellux Corvana!',
          ContentId: 'Mobile_OnBoarding_WelcomeMessage_First',
        }),
      }),
    );

    // The welcome is followed by a 3000 ms wait and the 700 ms before the typing item, so nothing
    // new may appear until 3700 ms.
    expect(await onboarding.at(3699)).toHaveLength(1);
    expect((await onboarding.at(3700)).length).toBe(2);
    expect(lastItem(onboarding)).toMatchObject({ contentType: 'TypingMessage', temporary: true });
    // The typing lasts 1800 ms, which puts the number request at 5500 ms. The approval item has no
    // typing of its own and comes with it. The slice skips the welcome and the typing item.
    expect(await onboarding.at(5499)).toHaveLength(2);
    expect((await onboarding.at(5500)).slice(2)).toEqual([
      'Mobile_OnBoarding_WelcomeMessage_Second',
      'Mobile_Onboarding_ApproveEula',
    ]);
    expect(lastItem(onboarding)).toMatchObject({
      contentType: 'OnBoardingApproveEula',
      senderType: 'Device',
      content: 'empty content',
    });
    // Still four items after a minute: the flow waits for the approval without a time limit.
    expect(await onboarding.at(60_000)).toHaveLength(4);
  });

  // The tablet case keeps the input type Mdn of the shared configuration, so being a tablet is
  // enough to leave the request out.
  it.each([
    [
      'the input type is None',
      {
        configuration: {
          ...CONFIGURATION,
          'legacy/build/timeline_approve_eula_additional_input_type': 'None',
        },
      },
    ],
    ['on a tablet', { isTablet: true }],
  ])('posts no number request when %s', async (_case, options) => {
    const onboarding = await startOnboarding(options);
    // Without the request there is no typing pause, and the approval item is due as soon as the
    // 3000 ms wait ends.
    expect(await onboarding.at(3000)).toEqual([
      'Mobile_OnBoarding_WelcomeMessage_First',
      'Mobile_Onboarding_ApproveEula',
    ]);
  });

  it('on Android thanks at once after the approval, closes with three texts and finishes', async () => {
    const onboarding = await startOnboarding();
    await onboarding.at(6000);
    await approve();
    // The first four items are the welcome, the typing item, the number request and the approval
    // item. The clock has not moved, so the thanks came without a pause.
    expect((await onboarding.at(6000)).slice(4)).toEqual(['Mobile_OnBoarding_PostEulaApproval_Confirmation']);
    expect(lastItem(onboarding)).toMatchObject({ contentType: 'TextMessage', content: 'Great, thanks' });
    // Each closing text comes with its typing item, 2500 ms after the one before.
    for (const [index, contentId] of CLOSING.entries()) {
      // With the approval at 6000 ms the texts are due at 8500, 11000 and 13500 ms; each is looked
      // for one millisecond early and again on time.
      expect((await onboarding.at(6000 + 2500 * (index + 1) - 1)).at(-1)).not.toBe(contentId);
      expect((await onboarding.at(6000 + 2500 * (index + 1))).at(-1)).toBe(contentId);
    }
    expect(onboarding.actions.map((action) => action.type)).toEqual(['ONBOARDING_STARTED']);
    // The flow waits another 1000 ms after the last text, so the end is due at 14500 ms.
    await onboarding.at(6000 + 7500 + 999);
    expect(completedEvents()).toEqual([]);
    await onboarding.at(6000 + 7500 + 1000);
    expect(completedEvents()).toEqual([
      expect.objectContaining({ scope: ['Timeline', 'OnBoarding'], extraData: { IsUpgrade: false } }),
    ]);
    // A completedBefore of 1 on the last action shows that the "Completed" event was sent before
    // the action was dispatched.
    expect(onboarding.actions).toEqual([
      { type: 'ONBOARDING_STARTED', completedBefore: 0 },
      { type: 'USER_FINISHED_ONBOARDING_PROCESS', completedBefore: 1 },
    ]);
    expect(onboarding.engine.failures).toEqual([]);
  });

  it('goes on after a restart while it waits for the approval, and flushes every item of the run', async () => {
    const first = await startOnboarding();
    await first.at(6000);
    // The restarted engine gets a registry with an action list of its own, separate from that of
    // the first run.
    const second = await first.engine.restart(registry([]));
    running.push(second);
    await holdRemoteConfiguration(CONFIGURATION);
    await vi.advanceTimersByTimeAsync(1000);
    // The resumed run replays its recorded results, so the items posted before the restart must
    // not appear again.
    expect(second.items).toEqual([]);

    await approve();
    await vi.advanceTimersByTimeAsync(10_000);
    // The typing items have ids that the test does not know, so any string is accepted in their
    // places.
    expect(second.items.filter((item) => item.fromFlow).map((item) => item.contentId)).toEqual([
      'Mobile_OnBoarding_PostEulaApproval_Confirmation',
      expect.any(String),
      CLOSING[0],
      expect.any(String),
      CLOSING[1],
      expect.any(String),
      CLOSING[2],
    ]);
    // Reads the database of the second host, which must hold the items from before the restart as
    // well as the later ones, under keys made of content type and content id.
    const flushed = second.host.control.databaseEngine(TIMELINE_FIREBASE_APP).read(`timelines/${TIMELINE}`);
    expect(Object.keys(flushed as object)).toEqual(
      expect.arrayContaining([
        'WelcomeMessage_Mobile_OnBoarding_WelcomeMessage_First',
        'OnBoardingEasterEggChatMessage_Mobile_OnBoarding_WelcomeMessage_Second',
        'OnBoardingApproveEula_Mobile_Onboarding_ApproveEula',
        'TextMessage_Mobile_OnBoarding_PostEulaApproval_Confirmation',
        ...CLOSING.map((id) => `TextMessage_${id}`),
      ]),
    );
  });
});

describe('notification pre-permission on iOS', () => {
  // The approval is published at 6000 ms, after the approval item of 5500 ms. The question has one
  // typing pause of 2500 ms, and its buttons follow at 8500 ms.
  const CONTINUE_APPROVED = 6000;
  const BUTTONS_SHOWN = CONTINUE_APPROVED + 2500;

  // The columns are the button pressed, the system's answer to the permission request, and the
  // item expected. Skip has no system answer, and a failing request ends like a refused one.
  it.each([
    ['Skip', false, null, 'TextMessage', 'Not now'],
    ['Continue, granted', true, 'granted', 'CheckMessage', 'Notifications are turned on'],
    ['Continue, refused', true, 'refused', 'TextMessage', 'Notifications are turned off'],
    ['Continue, the request failing', true, 'failure', 'TextMessage', 'Notifications are turned off'],
  ] as const)('%s gives the answer as the user’s', async (_case, accepted, prompt, contentType, content) => {
    // The failing request logs a warning, which is silenced here.
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const onboarding = await startOnboarding({ platform: 'ios' });
    await onboarding.at(CONTINUE_APPROVED);
    await approve();
    expect((await onboarding.at(BUTTONS_SHOWN)).slice(-2)).toEqual([
      'OnBoarding_PrePermissions_Message',
      'OnBoarding_PrePermissions_Buttons',
    ]);
    expect(onboarding.flowItems().at(-2)).toMatchObject({
      content: "Great, now let's turn on notifications so you won’t miss our updates",
      type: 'mobileFlow',
    });
    expect(lastItem(onboarding)).toMatchObject({
      contentType: 'OnBoardingPrePermissionsButtons',
      temporary: true,
      type: 'mobileFlow',
    });
    // Set before the press, because the flow makes the request as soon as the press reaches it.
    if (prompt) getHost().control.answerNotificationPrompt(prompt);
    await pressPrePermission(accepted);
    await onboarding.at(BUTTONS_SHOWN + 1);
    expect(onboarding.flowItems().slice(-2)).toEqual([
      expect.objectContaining({
        contentId: 'OnBoarding_PrePermissions_ResultMessage',
        contentType,
        content,
        senderType: 'Device',
        type: 'mobileFlow',
      }),
      expect.objectContaining({ contentId: 'Mobile_OnBoarding_PostEulaApproval_Confirmation' }),
    ]);
    const requested = getHost()
      .control.calls('Permissions')
      .map((c) => c.method);
    // Skip must not bring up the system's question at all.
    expect(requested.includes('requestNotificationPermission')).toBe(accepted);
    await onboarding.at(BUTTONS_SHOWN + 10_000);
    // Whatever the answer was, the onboarding still reaches its end.
    expect(onboarding.actions.at(-1)?.type).toBe('USER_FINISHED_ONBOARDING_PROCESS');
  });
});

describe('service awareness after the approval', () => {
  // Two texts with a pause between them, in the form in which remote configuration delivers steps.
  const list = [
    {
      action: 'message',
      message: { contentType: 'TextMessage', contentId: 'aware-1', content: 'We fix phones' },
    },
    { action: 'delay', message: { delay: 500 } },
    {
      action: 'message',
      message: { contentType: 'TextMessage', contentId: 'aware-2', content: 'And tablets' },
    },
  ];
  // The cast lets the cases below pass malformed lists that the value type does not allow.
  const withAwareness = (flows: unknown): KnobeValues => ({
    ...CONFIGURATION,
    [`${SERVICE_AWARENESS}/isenabled`]: true,
    [`${SERVICE_AWARENESS}/flows`]: flows as never,
  });

  // Gives the items from the thanks on: the slice drops the four posted before the approval, and
  // the 24 seconds after it leave time for the remaining steps.
  async function afterApproval(configuration: KnobeValues) {
    const onboarding = await startOnboarding({ configuration });
    await onboarding.at(6000);
    await approve();
    await onboarding.at(30_000);
    return onboarding.flowItems().slice(4);
  }

  it('runs only the configured steps after the thanks, all with one time-and-uuid message id', async () => {
    const posted = await afterApproval(withAwareness(list));
    expect(posted.map((item) => item.contentId)).toEqual([
      'Mobile_OnBoarding_PostEulaApproval_Confirmation',
      'aware-1',
      'aware-2',
    ]);
    const [first, second] = posted.slice(1).map((item) => item.messageId);
    // Digits for the time, an underscore and a version 4 UUID, recognizable by the 4 that opens
    // its third group and by 8, 9, a or b at the start of the fourth.
    expect(first).toMatch(/^\d+_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
  });

  // A list that is empty, of the wrong type or made of unusable steps must not leave the user
  // without the closing texts.
  it.each([
    ['null', null],
    ['an empty list', []],
    ['an empty record', {}],
    ['an empty text', ''],
    ['a text that is no list', 'soon'],
    ['a step of no known action', [{ action: 'shout', message: {} }]],
    ['a step without its record', [{ action: 'message' }]],
  ])('closes with the three texts when the list is %s', async (_case, flows) => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const posted = await afterApproval(withAwareness(flows));
    // The typing items are left out by the hyphen in their ids, which none of the expected ids
    // contains.
    expect(posted.map((item) => item.contentId).filter((id) => !id?.includes('-'))).toEqual([
      'Mobile_OnBoarding_PostEulaApproval_Confirmation',
      ...CLOSING,
    ]);
  });

  it('reads keys the repository lacks as absent, with a warning naming each', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // With no keys at all the flow must still run through to its last text and action.
    const onboarding = await startOnboarding({ configuration: {} });
    await onboarding.at(6000);
    await approve();
    await onboarding.at(30_000);
    expect(onboarding.flowItems().at(-1)?.contentId).toBe(CLOSING[2]);
    expect(onboarding.actions.at(-1)?.type).toBe('USER_FINISHED_ONBOARDING_PROCESS');
    const missing = warn.mock.calls
      .filter(([text]) => text === 'Remote configuration key is not available, reading it as absent')
      .map(([, extra]) => (extra as { key: string }).key);
    // Other missing keys may be reported too, so the list is checked for these three and not for
    // equality.
    expect(missing).toEqual(
      expect.arrayContaining([
        'kivo/agent/onboarding/flows/legal_approval/is_enabled',
        `${SERVICE_AWARENESS}/isenabled`,
        `${SERVICE_AWARENESS}/flows`,
      ]),
    );
  });
});
