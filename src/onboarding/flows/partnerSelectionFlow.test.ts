// @vitest-environment node
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';
import { logger } from '@kivo/logging';
import { eventBus } from '@kivo/utils';
import {
  partnerInitialState,
  KNOBE_CONTEXT_UPDATED_EVENT,
  knobeConfiguration,
  partnerReducer,
  setPartnerAction,
  type PartnerListEntry,
  type PartnerState,
} from '@/config';
import { authorizedFetch, createSessionCreator, v1 } from '@/messaging';
import { getHost } from '@/platform';
import {
  createFlowz,
  isFlowRunOpen,
  TIMELINE_FIREBASE_APP,
  triggerFlow,
  type DataModelRoot,
  type TimelineItemFields,
} from '@/timeline';
import { startEngine, TIMELINE, type EngineRun } from '@/testing/flowEngineKit';
import { useLocalRegistration } from '@/testing/localRegistration';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { partnerSelectionFlow } from './partnerSelectionFlow';

/**
 * The table's ids are lower case, while the first test stores 'Pellux', so that test also covers
 * the case-insensitive match that drops the current partner from the picker.
 */
const PELLUX = { partnerBrandId: 'pellux', displayName: 'Pellux' };
const ACME = { partnerBrandId: 'acme', displayName: 'Acme Mobile' };
const ACORN = { partnerBrandId: 'acorn', displayName: 'Acorn Telecom' };
const THREE: PartnerListEntry[] = [PELLUX, ACME, ACORN];
const FLOW = 'partnerSelectionFlow';

let services: RunningServices;
/**
 * The address is passed as a function because `services` is assigned only in `beforeAll`; reading
 * `services.url` here directly would fail on undefined.
 */
const control = controlClient(() => services.url);
/**
 * Engines started by the current test, the resumed one included, kept here so that `afterEach` can
 * unsubscribe them even when an assertion fails midway.
 */
const running: EngineRun[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests read the address from `services.url` instead
  // of assuming one.
  services = await startServices({ port: 0, controlEnabled: true });
});
afterAll(() => services.close());

beforeEach(() => {
  useLocalRegistration(services.url);
  // Only timers and the date are faked. Other scheduling, such as `setImmediate` and
  // `process.nextTick`, stays real, so requests to the local services can still complete while the
  // test moves the clock by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its engines, so the next test starts with
  // none.
  for (const engine of running.splice(0)) engine.subscription.unsubscribe();
  knobeConfiguration.dispose();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  await control.reset();
});

/**
 * Builds a store, a session creator and an engine around the flow, then triggers one run with the
 * user's text. `partner` overrides fields of the initial partner state. The clock is not advanced
 * here, so each test decides how far the run gets before it looks at the items.
 */
async function startSelection(partners: readonly PartnerListEntry[], partner: Partial<PartnerState>) {
  const actions: UnknownAction[] = [];
  const store = createStore(
    combineReducers({ partner: partnerReducer }),
    { partner: { ...partnerInitialState, ...partner } },
    applyMiddleware(thunk, () => (next) => (action) => {
      // The recorder sits behind thunk, which calls functions itself and does not pass them on, so
      // the list holds the plain actions that thunks dispatch and not the thunks.
      if (typeof action === 'object') actions.push(action as UnknownAction);
      return next(action);
    }),
  );
  const session = new v1.SessionApi(
    new v1.Configuration({ basePath: `${services.url}/session/v1`, fetchApi: authorizedFetch }),
  );
  const createSession = createSessionCreator({
    client: session,
    // Answers true for the key ending in 'session_creation' and false for the others, so session
    // creation is the one setting switched on.
    getValue: async (key) => key.endsWith('session_creation'),
  });
  const registry = createFlowz(
    {
      dispatch: store.dispatch as (action: UnknownAction) => unknown,
      getState: store.getState as () => DataModelRoot,
    },
    {
      // The engine supplies the dependencies of each run; the partner table and session creator
      // are bound here, which lets every test choose its own partners.
      partnerSelectionFlow: (dependencies) => partnerSelectionFlow(dependencies, { partners, createSession }),
    },
  );
  const engine = await startEngine(registry, { host: { settings: { locale: 'en_US', isTablet: true } } });
  // Registered before the remaining setup steps, so a failure in one of them still leaves the
  // engine to be cleaned up.
  running.push(engine);
  await holdRemoteConfiguration({});
  triggerFlow({
    flowName: FLOW,
    id: 'selection-1',
    flow: true,
    dependencies: { userMessage: 'my wifi is slow' },
  });
  // A function rather than a list, because the items grow as the run proceeds and each call has to
  // filter them afresh.
  const flowItems = (): TimelineItemFields[] => engine.items.filter((item) => item.fromFlow === FLOW);
  return { engine, registry, store, actions, flowItems };
}

/**
 * Wakes a run parked at `waitForEvent`. The payload can be empty since the flow ignores it and
 * reads the partner from the store again.
 */
const announceConfiguration = () => eventBus.publish(KNOBE_CONTEXT_UPDATED_EVENT, {});

describe('partner selection with partners to offer', () => {
  it('echoes the text, asks with typing and offers every partner but the current one', async () => {
    const { flowItems } = await startSelection(THREE, { partnerBrandId: 'Pellux', partnerSelected: false });
    // Advancing by zero settles pending promises without passing any delay, so only the echo is
    // out. Its metadata keeps the stored spelling 'Pellux', as lower-casing serves the comparison
    // alone.
    await vi.advanceTimersByTimeAsync(0);
    expect(flowItems()).toEqual([
      expect.objectContaining({
        contentId: 'Unselected_Partner_Chat_Message',
        contentType: 'TextMessage',
        content: 'my wifi is slow',
        senderType: 'Device',
        senderName: 'Device',
        type: 'ChatSession',
        metadata: { partner: 'Pellux' },
      }),
    ]);
    // At 700 ms the typing item is showing; 1800 ms more, 2500 ms in total, is enough for the
    // question and the picker that follows it.
    await vi.advanceTimersByTimeAsync(700);
    expect(flowItems().at(-1)).toMatchObject({ contentType: 'TypingMessage' });
    await vi.advanceTimersByTimeAsync(1800);
    expect(flowItems().slice(-2)).toEqual([
      expect.objectContaining({
        contentId: 'Mobile_Onboarding_Partner_Selection_Message',
        content: 'To start enjoying our service, please let us know who is your service provider',
      }),
      expect.objectContaining({
        contentId: 'Mobile_Onboarding_Partner_Selector',
        contentType: 'PartnerSelector',
        senderType: 'Device',
        content: { partnerList: [ACME, ACORN] },
      }),
    ]);
    // With the picker posted, the run is suspended on the configuration event and therefore still
    // counts as open.
    expect(await isFlowRunOpen(FLOW)).toBe(true);
  });

  it('after the choice and the configuration update asks for one session and posts the partner with the fetching item', async () => {
    const { engine, store, flowItems } = await startSelection(THREE, {
      partnerBrandId: 'pellux',
      partnerSelected: false,
    });
    // Goes past the 2500 ms that the question needs, so the run is already waiting when the choice
    // is made. An event published earlier could find nobody waiting.
    await vi.advanceTimersByTimeAsync(3000);
    // Marks where the second half begins, so the later checks cover only items posted after the
    // choice.
    const posted = flowItems().length;
    // The choice as the picker's setPartner records it (this build's table holds no second partner);
    // the configuration announces it only afterwards.
    store.dispatch(setPartnerAction(ACME));
    expect(store.getState().partner).toMatchObject({ partnerBrandId: 'acme', partnerName: 'Acme Mobile' });
    // A changed store alone does not move the run; it takes the event published next.
    expect(flowItems()).toHaveLength(posted);
    await announceConfiguration();
    // Polled because the session request travels over real HTTP and finishes at no fixed point of
    // the fake clock.
    await vi.waitFor(() => expect(flowItems().at(-1)?.contentId).toBe('Unified_Onboarding_Fetching'));
    expect(
      flowItems()
        .slice(posted)
        .map((item) => [item.contentId, item.metadata]),
    ).toEqual([
      ['Unselected_Partner_Chat_Message', { partner: 'acme' }],
      ['Chat_Session_Initialization', { partner: 'acme' }],
      ['Unified_Onboarding_Fetching', undefined],
    ]);
    expect(flowItems().at(-2)).toMatchObject({
      contentType: 'TextMessage',
      senderType: 'Device',
      content: 'Acme Mobile',
    });
    expect(await control.requests('/session')).toHaveLength(1);
    await vi.waitFor(async () => expect(await isFlowRunOpen(FLOW)).toBe(false));
    // Both echoes share a content type and content id, and so this one key; finding 'acme' under
    // it shows that the second echo replaced the first in the database.
    const flushed = engine.host.control
      .databaseEngine(TIMELINE_FIREBASE_APP)
      .read(`timelines/${TIMELINE}`) as Record<string, TimelineItemFields>;
    expect(flushed['TextMessage_Unselected_Partner_Chat_Message']).toMatchObject({
      metadata: { partner: 'acme' },
    });
  });

  it('counts a run resumed after a restart as open until it ends', async () => {
    const { engine, registry, store } = await startSelection(THREE, {
      partnerBrandId: 'pellux',
      partnerSelected: false,
    });
    await vi.advanceTimersByTimeAsync(3000);
    // The second run has its own items and subscription, so it is registered for cleanup and its
    // items are read from `second`, not through `flowItems`.
    const second = await engine.restart(registry);
    running.push(second);
    expect(await isFlowRunOpen(FLOW)).toBe(true);
    // The resumed run waits again for the configuration.
    await vi.advanceTimersByTimeAsync(100);
    expect(await isFlowRunOpen(FLOW)).toBe(true);
    store.dispatch(setPartnerAction(ACME));
    await announceConfiguration();
    await vi.waitFor(async () => expect(await isFlowRunOpen(FLOW)).toBe(false));
    expect(second.items.filter((item) => item.fromFlow === FLOW).at(-1)?.contentId).toBe(
      'Unified_Onboarding_Fetching',
    );
  });
});

describe('partner selection with no other partner', () => {
  it('chooses the current partner silently with auto_select and goes on once the configuration knows it', async () => {
    // The only entry is the current partner, so the list of others is empty and the flow takes the
    // branch that chooses without asking.
    const { store, flowItems } = await startSelection([PELLUX], {
      partnerBrandId: 'pellux',
      partnerSelected: false,
    });
    await vi.waitFor(() => expect(store.getState().partner.partnerSelected).toBe(true));
    await vi.advanceTimersByTimeAsync(10);
    expect(getHost().control.analyticsEvents()).toContainEqual(
      expect.objectContaining({
        name: 'Set',
        scope: ['PartnerSet'],
        extraData: expect.objectContaining({ Source: 'auto_select' }),
      }),
    );
    // Neither a question nor a picker appears, and the run still waits for the event although the
    // store already has its partner.
    expect(flowItems().map((item) => item.contentId)).toEqual(['Unselected_Partner_Chat_Message']);
    await announceConfiguration();
    await vi.waitFor(() => expect(flowItems().at(-1)?.contentId).toBe('Unified_Onboarding_Fetching'));
    // The echo id appears twice because the flow posts the echo again after the event, even when
    // the partner is the same as before.
    expect(flowItems().map((item) => item.contentId)).toEqual([
      'Unselected_Partner_Chat_Message',
      'Unselected_Partner_Chat_Message',
      'Chat_Session_Initialization',
      'Unified_Onboarding_Fetching',
    ]);
  });
});
