/*
 * Drives the whole mobile onboarding under fake timers to check its legal approval and content
 * selection parts. A test starts an engine with a held configuration, moves the clock to the step
 * it is about, dispatches the user's answer through a real Redux store and compares the posted
 * items. The engine and the dispatch function are shared module variables that start() sets, so it
 * has to run before the helpers that read them.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { eventBus } from '@kivo/utils';
import { dispose as disposeActions, middleware } from '@velkorpkg/store-action-stream';
import {
  gridDoneClicked,
  gridNotNowClicked,
  type GridItem,
} from '@velkorpkg/timeline-item-multi-selection-grid';
import { knobeConfiguration, type KnobeValues } from '@/config';
import { getHost } from '@/platform';
import { createFlowz, triggerFlow, type TimelineItemFields } from '@/timeline';
import { startEngine, type EngineRun } from '@/testing/flowEngineKit';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { legalPolicyApproved } from '../legalApproval/legalPolicyActions';
import { mobileOnboarding } from './mobileOnboarding';

const FLOWS = 'kivo/agent/onboarding/flows';
/**
 * One tile is content and the other is not, so that selecting one or the other leads to a
 * different done text.
 */
const TILES = [
  { text: 'Streaming', backgroundImage: 'https://x.example/a.svg', isContent: true },
  { text: 'Security', backgroundImage: 'https://x.example/b.svg', isContent: false },
] satisfies GridItem[];
const RECORD = {
  interestMessage: 'What interests you?',
  items: TILES,
  contentSelectedDoneMessage: 'Tips are on their way',
  confirmationMessage: 'Noted',
  contactUsMessage: 'Ask us anytime',
  vImageUrl: 'https://x.example/v.svg',
};
/**
 * Switches off the legal approval and the service awareness and asks for no number, which leaves
 * the content selection as the part with something to show. The empty component address selects
 * the built-in grid. Tests override single keys.
 */
const BASE: KnobeValues = {
  [`${FLOWS}/legal_approval/is_enabled`]: false,
  [`${FLOWS}/legal_approval/messages/approval_needed`]: 'legal-approval-flow-gdpr-approval-needed-message',
  [`${FLOWS}/service_awareness/isenabled`]: false,
  [`${FLOWS}/service_awareness/flows`]: '',
  [`${FLOWS}/content_selection_flow_data`]: RECORD,
  [`${FLOWS}/content_selection_dynamic_component_url`]: '',
  'legacy/conversation/appnametext': 'Pellux Corvana',
  'legacy/build/timeline_approve_eula_additional_input_type': 'None',
};
/**
 * In the order in which the flow posts them.
 */
const CLOSING = [
  'GeneralOnBoarding_PostEulaApproval_WereHereMessage',
  'GeneralOnBoarding_PostEulaApproval_ContactUsMessage',
  'GeneralOnBoarding_PostPresentationMessage_LetsContinueMessage',
];

/**
 * Kept outside the tests so that the cleanup can stop a run even when its test failed halfway.
 */
let engine: EngineRun | undefined;
let dispatch: (action: UnknownAction) => unknown;

async function start(configuration: KnobeValues) {
  // The state stays null, as the tests need the store for its dispatch, which passes through the
  // action stream middleware.
  const store = createStore((() => null) as Reducer, applyMiddleware(middleware));
  dispatch = store.dispatch;
  engine = await startEngine(createFlowz(store, { mobileOnboarding }), {
    host: { settings: { locale: 'en_US', isTablet: true } },
  });
  // Held before the trigger because the flow reads its keys while it runs; later entries win, so a
  // test's own values replace those of BASE.
  await holdRemoteConfiguration({ ...BASE, ...configuration });
  triggerFlow({ flowName: 'mobileOnboarding', id: 'onboarding-1' });
  // Advancing by 0 ms lets the work that is already due finish, so the first items are there when
  // start() returns.
  await vi.advanceTimersByTimeAsync(0);
}

const flowItems = (): TimelineItemFields[] =>
  engine!.items.filter((item) => item.fromFlow === 'mobileOnboarding');
const ids = () => flowItems().map((item) => item.contentId);
/**
 * Content ids of the "View" analytics, in the order in which they were sent.
 */
const viewedIds = () =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.name === 'View')
    .map((event) => (event.extraData as Record<string, unknown>).ContentId);

/** Past the EULA approval and the thanks, up to the grid. */
async function reachGrid(configuration: KnobeValues = {}) {
  // The approval item comes after the flow's 3000 ms wait, since no number is asked for. The 6000
  // ms after the approval cover the interest text and the grid, which take 2500 ms each with their
  // typing.
  await start(configuration);
  await vi.advanceTimersByTimeAsync(3000);
  await eventBus.publish('ApproveEula');
  await vi.advanceTimersByTimeAsync(6000);
}

beforeEach(() => vi.useFakeTimers());
// The run is stopped while the fake clock is still in place, and the shared configuration and
// action stream are cleared before the next test.
afterEach(() => {
  engine?.subscription.unsubscribe();
  engine = undefined;
  knobeConfiguration.dispose();
  disposeActions();
  vi.useRealTimers();
});

describe('legal approval in the mobile onboarding', () => {
  it('asks with typing, posts the approval item, waits for the approval, then pauses 3000 ms', async () => {
    await start({ [`${FLOWS}/legal_approval/is_enabled`]: true });
    await vi.advanceTimersByTimeAsync(700);
    expect(flowItems().at(-1)).toMatchObject({ contentType: 'TypingMessage' });
    await vi.advanceTimersByTimeAsync(1800);
    // The typing item starts at 700 ms and the request follows 1800 ms later. The policy item
    // needs no typing, so it is already posted at 2500 ms.
    expect(ids().filter((id) => id?.startsWith('Mobile_OnBoarding_'))).toEqual([
      'Mobile_OnBoarding_WelcomeMessage_First',
      'Mobile_OnBoarding_Approve_Legal_First',
      'Mobile_OnBoarding_Legal_Approval_Policy',
    ]);
    expect(
      flowItems().find((item) => item.contentId === 'Mobile_OnBoarding_Approve_Legal_First'),
    ).toMatchObject({
      contentType: 'OnBoardingEasterEggChatMessage',
      content: 'Before we get started please check out our Privacy Policy',
    });
    expect(flowItems().at(-1)).toMatchObject({
      contentType: 'LegalApprovalPolicyItem',
      senderType: 'Device',
      content: 'empty content',
    });

    // A minute without an answer shows that the flow does not go on by itself.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ids().at(-1)).toBe('Mobile_OnBoarding_Legal_Approval_Policy');
    dispatch(legalPolicyApproved());
    // The welcome resumes with its 3000 ms wait, so the approval item must be missing at 2999 ms
    // and present one millisecond later.
    await vi.advanceTimersByTimeAsync(2999);
    expect(ids().at(-1)).toBe('Mobile_OnBoarding_Legal_Approval_Policy');
    await vi.advanceTimersByTimeAsync(1);
    expect(ids().at(-1)).toBe('Mobile_Onboarding_ApproveEula');
  });
});

describe('content selection', () => {
  it.each([
    [
      'Done with a content tile',
      () => gridDoneClicked([{ ...TILES[0], isSelected: true }]),
      'Tips are on their way',
      'Mobile_OnBoarding_Content_Selection_Done',
    ],
    [
      'Done without one',
      () => gridDoneClicked([{ ...TILES[1], isSelected: true }]),
      'Noted',
      'Mobile_OnBoarding_Content_Selection_Done',
    ],
    ['Done with nothing', () => gridDoneClicked([]), 'Noted', 'Mobile_OnBoarding_Content_Selection_Done'],
  ])(
    '%s answers with typing, then the contact text and the closing texts',
    async (_case, answer, text, contentId) => {
      await reachGrid();
      const grid = flowItems().at(-1)!;
      expect(grid).toMatchObject({
        contentType: 'MultiSelectionGrid',
        type: 'OnBoarding',
        testId: 'Content_Selection_Grid',
        content: {
          items: TILES,
          topic: 'Timeline_OnboardingMessage',
          storageKey: 'Mobile_OnBoarding_Content_Selection_Grid',
          vImageUrl: 'https://x.example/v.svg',
        },
      });
      // The typing item of the grid stays in the list between the two, which puts the question
      // third from the end.
      expect(flowItems().at(-3)).toMatchObject({
        contentId: 'Mobile_OnBoarding_Content_Selection_Interest',
        content: 'What interests you?',
      });
      // No stamp from its building, before its typing pause: the database stamps it when posted.
      expect(grid.timestamp).toBeUndefined();
      dispatch(answer());
      await vi.advanceTimersByTimeAsync(700);
      expect(flowItems().at(-1)).toMatchObject({ contentType: 'TypingMessage' });
      await vi.advanceTimersByTimeAsync(20_000);
      // The slice starts after the grid, found by object identity, and the temporary typing items
      // are dropped, which leaves the lasting answers in their order.
      const after = flowItems()
        .slice(flowItems().indexOf(grid) + 1)
        .filter((item) => !item.temporary);
      expect(after.map((item) => [item.contentId, item.content])).toEqual([
        [contentId, text],
        ['Mobile_OnBoarding_Content_Selection_ContactUs', 'Ask us anytime'],
        ...CLOSING.map((id) => [id, expect.any(String)]),
      ]);
    },
  );

  it('Not now answers "Not now" from the device at once, without typing', async () => {
    await reachGrid();
    // Counted before the click, so that the slice below holds just what the click caused.
    const count = flowItems().length;
    dispatch(gridNotNowClicked());
    await vi.advanceTimersByTimeAsync(0);
    // The comparison is with a list of exactly one item, so a typing item posted along with the
    // answer would fail it.
    expect(flowItems().slice(count)).toEqual([
      expect.objectContaining({
        contentId: 'Mobile_OnBoarding_Content_Selection_NotNow',
        content: 'Not now',
        senderType: 'Device',
        senderName: 'Team',
      }),
    ]);
    await vi.advanceTimersByTimeAsync(20_000);
    // Skips the answer itself and the temporary items. The order of the remaining texts is not
    // checked here.
    expect(
      ids()
        .slice(count + 1)
        .filter((id) => !flowItems().find((i) => i.contentId === id)?.temporary),
    ).toEqual(expect.arrayContaining(['Mobile_OnBoarding_Content_Selection_ContactUs', ...CLOSING]));
  });

  it('without a record goes straight to the closing texts', async () => {
    // An empty string counts as no record, so the flow returns before the question and the first
    // closing text is already posted within the 6000 ms.
    await reachGrid({ [`${FLOWS}/content_selection_flow_data`]: '' });
    expect(ids()).not.toContain('Mobile_OnBoarding_Content_Selection_Interest');
    expect(ids()).toContain(CLOSING[0]);
  });

  it.each([
    ['a component address', 'https://views.example/grid.js', 'DynamicComponent', true],
    ['the built-in grid', '', 'MultiSelectionGrid', false],
  ])('with %s posts a %s, viewed: %s', async (_case, url, contentType, viewed) => {
    await reachGrid({ [`${FLOWS}/content_selection_dynamic_component_url`]: url });
    const grid = flowItems().at(-1)!;
    expect(grid.contentType).toBe(contentType);
    expect(grid.testId).toBe('Content_Selection_Grid');
    // The built-in grid is given no address, so there is nothing to compare in that case.
    if (url) expect(grid.url).toBe(url);
    expect(viewedIds().includes(grid.contentId)).toBe(viewed);
  });
});
