/*
 * Runs the business onboarding flow in a real flow engine against fake time and checks which items
 * it posts, and when. `startBusiness` wires a small Redux store, the flow registry and the engine
 * together and triggers the flow; tests then move along its timeline with `at` and unblock it with
 * an `ApproveEula` event or a business-name action. Started engines are collected in `running`, so
 * that the cleanup can detach them after each test.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { logger } from '@kivo/logging';
import { eventBus } from '@kivo/utils';
import {
  init as initActionHub,
  middleware,
  dispose as disposeActionHub,
} from '@velkorpkg/store-action-stream';
import { knobeConfiguration, type KnobeValues } from '@/config';
import { getHost } from '@/platform';
import { createFlowz, triggerFlow, type DataModelRoot, type TimelineItemFields } from '@/timeline';
import { startEngine, type EngineRun } from '@/testing/flowEngineKit';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { validBusinessNameEntered } from '../business/businessNameActions';
import { businessOnboarding } from './businessOnboarding';

/**
 * 'Mdn' makes a phone run ask for the number, and the app name is the text expected inside the
 * welcome message.
 */
const CONFIGURATION: KnobeValues = {
  'kivo/agent/onboarding/flows/service_awareness/isenabled': false,
  'kivo/agent/onboarding/flows/service_awareness/flows': '',
  'kivo/agent/onboarding/flows/content_selection_flow_data': '',
  'legacy/conversation/appnametext': 'Pellux Corvana',
  'legacy/build/timeline_approve_eula_additional_input_type': 'Mdn',
};

const running: EngineRun[] = [];

async function startBusiness(options: { isTablet?: boolean; platform?: 'ios' | 'android' } = {}) {
  const actions: UnknownAction[] = [];
  initActionHub();
  const store = createStore(
    combineReducers({ seen: (state: number = 0) => state }),
    applyMiddleware(middleware, () => (next) => (action) => {
      actions.push(action as UnknownAction);
      return next(action);
    }),
  );
  const registry = createFlowz(
    {
      dispatch: store.dispatch as (action: UnknownAction) => unknown,
      getState: store.getState as () => DataModelRoot,
    },
    { businessOnboarding },
  );
  const engine = await startEngine(registry, {
    host: { platform: options.platform, settings: { locale: 'en_US', isTablet: options.isTablet ?? false } },
  });
  running.push(engine);
  // Held before the flow is triggered, since the flow reads the app name and the input type while
  // it runs.
  await holdRemoteConfiguration(CONFIGURATION);
  triggerFlow({ flowName: 'businessOnboarding', id: 'business-1' });
  let now = 0;
  const flowItems = (): TimelineItemFields[] =>
    engine.items.filter((item) => item.fromFlow === 'businessOnboarding');
  return {
    engine,
    store,
    actions,
    flowItems,
    // Takes a time counted from the start of the flow, not a step: `at(5500)` after `at(2500)`
    // advances by 3000 ms. Times must therefore not go backwards within a test. Items without a
    // `contentId` are listed by their type.
    at: async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms - now);
      now = ms;
      return flowItems().map((item) => item.contentId ?? item.contentType);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no engine is unsubscribed
  // twice.
  for (const engine of running.splice(0)) engine.subscription.unsubscribe();
  knobeConfiguration.dispose();
  disposeActionHub();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const WELCOME = 'Business_OnBoarding_WelcomeMessage_First';
/**
 * Matches any non-empty id or type; it only holds the place of the typing item in a list.
 */
const TYPING = expect.stringMatching(/./);

describe('businessOnboarding', () => {
  it('welcomes with typing, asks for the number on phones and posts the approval item', async () => {
    const business = await startBusiness();
    await business.at(0);
    expect(business.actions.map((action) => [action.type, action.userInUpgradeProcess])).toEqual([
      ['ONBOARDING_STARTED', undefined],
    ]);
    // Nothing is posted for 700 ms, then the typing item appears, and the message follows at 2500
    // ms.
    expect(await business.at(699)).toEqual([]);
    expect(business.flowItems()).toEqual([]);
    await business.at(700);
    expect(business.flowItems()).toEqual([expect.objectContaining({ contentType: 'TypingMessage' })]);
    await business.at(2500);
    expect(business.flowItems().at(-1)).toMatchObject({
      contentId: WELCOME,
      contentType: 'WelcomeMessage',
      content: 'Welcome to Pellux Corvana! We’re here to help you get started with our service',
    });
    // The second message starts after the 3000 ms pause, at 5500, and takes another 2500 ms. The
    // approval item follows it with no delay of its own, so both are there at 8000.
    expect((await business.at(5500 + 2500)).slice(-3)).toEqual([
      TYPING,
      'Business_OnBoarding_WelcomeMessage_Second',
      'Business_Onboarding_ApproveEula',
    ]);
    // Two typing items, two messages and the approval item make five; the flow then stands still
    // until the approval.
    expect(await business.at(60_000)).toHaveLength(5);
  });

  it('posts no number request on a tablet', async () => {
    const business = await startBusiness({ isTablet: true });
    // Without the second message the approval item comes right after the pause, at 2500 + 3000 =
    // 5500 ms.
    expect((await business.at(5500)).slice(-2)).toEqual([WELCOME, 'Business_Onboarding_ApproveEula']);
  });

  it('after the approval asks for the company, then thanks, closes and finishes without a pause or a legal item', async () => {
    const business = await startBusiness({ isTablet: true });
    await business.at(6000);
    await eventBus.publish('ApproveEula');
    // Marks where the welcome part ends, so the comparison below covers only what the approval set
    // off.
    const posted = business.flowItems().length;
    // Thanks and question take 2500 ms each, and the entry item follows the question at once,
    // which gives 5000 ms.
    await business.at(6000 + 5000);
    expect(
      business
        .flowItems()
        .slice(posted)
        .filter((item) => item.contentType !== 'TypingMessage'),
    ).toEqual([
      expect.objectContaining({
        contentId: 'OnBoarding_PostEulaApproval_Confirmation',
        content: 'Cool, thanks',
      }),
      expect.objectContaining({
        contentId: 'Business_OnBoarding_EnterBusinessNameMessage',
        content: 'We want to get to know you better, what’s the name of your company?',
      }),
      expect.objectContaining({
        contentId: 'Business_OnBoarding_EnterBusinessName',
        contentType: 'EnterBusinessName',
        senderType: 'Device',
        content: 'empty content',
      }),
    ]);
    // However long the user takes, nothing more is posted until the name is entered.
    await business.at(60_000);
    expect(business.flowItems().at(-1)?.contentId).toBe('Business_OnBoarding_EnterBusinessName');

    business.store.dispatch(validBusinessNameEntered('Acme Ltd'));
    // One millisecond is enough: this reply comes without the typing phase of the earlier
    // messages.
    await business.at(60_001);
    expect(business.flowItems().at(-1)).toMatchObject({ content: 'Great, thanks' });
    await business.at(60_000 + 3 * 2500);
    const finished = business.actions.filter((action) => action.type === 'USER_FINISHED_ONBOARDING_PROCESS');
    expect(finished).toHaveLength(1);
    expect(business.flowItems().at(-1)?.contentId).toBe(
      'GeneralOnBoarding_PostPresentationMessage_LetsContinueMessage',
    );
    expect(business.flowItems().map((item) => item.contentType)).not.toContain('LegalApprovalPolicyItem');
    expect(business.engine.failures).toEqual([]);
  });

  it('on iOS runs the notifications step with the business flow type', async () => {
    const business = await startBusiness({ platform: 'ios', isTablet: true });
    await business.at(6000);
    await eventBus.publish('ApproveEula');
    // 6000 + 2 × 2500: from here on the flow is waiting for the business name.
    await business.at(11_000);
    business.store.dispatch(validBusinessNameEntered('Acme Ltd'));
    await business.at(14_000);
    // The item's `type` is the flow type that `businessOnboarding` hands to the permissions step.
    expect(business.flowItems().at(-1)).toMatchObject({
      contentId: 'OnBoarding_PrePermissions_Buttons',
      type: 'BusinessOnboarding',
    });
    expect(getHost().platform).toBe('ios');
  });
});
