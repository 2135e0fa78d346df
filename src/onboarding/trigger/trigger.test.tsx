/*
 * Mounts the whole trigger chain around a small page and checks which flow starts, how often, and
 * whether the page is drawn again. Each test mounts with one state shape and then feeds further
 * whole states, because the trigger reacts to updates and not to the mount itself. Started flows
 * are collected from the `onFlowTriggered` stream into a list that is renewed before each test.
 * The last cases also put a saved run into the host's storage, which can hold a start back even
 * when the condition is met.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { createInMemoryKnobeRepository, KnobeProvider } from '@/config';
import { createSimulatedHost, installHost } from '@/platform';
import {
  FINISHED_FLOWS_PATH,
  FLOW_PERSISTANCE_PATH_V2,
  initPersistence,
  onFlowTriggered,
  type FlowTrigger,
} from '@/timeline';
import { shouldTriggerOnboardingFlow } from './shouldTriggerOnboardingFlow';
import withTimelineOnboardingFlow, { BUSINESS_ONBOARDING_ENABLED_KEY } from './withTimelineOnboardingFlow';

type Items = Record<string, Record<string, unknown>>;

interface Shape {
  items?: Items;
  past?: unknown[];
  upgrade?: boolean;
  finished?: boolean;
  skip?: boolean;
}

/**
 * Builds a full root state from the few facts a case varies. `sectionItems` is left out unless
 * `past` is given, so most cases also cover a state without the older list.
 */
const stateOf = ({ items = {}, past, upgrade = false, finished = false, skip = false }: Shape) => ({
  routing: { scenes: { sceneKey: 'timeline', name: 'timeline', initial: false, skipLegacyOnboarding: skip } },
  velkor_timeline_data_model_v2: { items },
  timelinePage: {
    ...(past ? { sectionItems: { past } } : {}),
    onBoarding: { process: { userFinishedOnBoarding: finished } },
  },
  installation: { upgrade },
});

/**
 * One word serves as type, id and location, so none of these rows is located in `past`; they give
 * the data model keys without making the timeline count as filled.
 */
const row = (kind: string) => ({ contentType: kind, contentId: kind, location: kind });
const PAGE_ROWS: Items = { omnibox: row('omnibox'), separator: row('separator'), future: row('future') };
const visible: Items = {
  TextMessage_w: { contentType: 'TextMessage', contentId: 'w', location: 'past', content: 'Welcome' },
};
/**
 * Three entries that must not count as shown: a marker key that is no item, an item with the
 * `hidden` flag, and one whose last state is `hidden`.
 */
const unseen: Items = {
  _lastItemKey: { key: 'x' },
  TextMessage_h: { contentType: 'TextMessage', contentId: 'h', hidden: true },
  TextMessage_l: { contentType: 'TextMessage', contentId: 'l', lastState: 'hidden' },
};
/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let triggers: FlowTrigger[];
beforeEach(() => {
  triggers = [];
  onFlowTriggered().subscribe((trigger) => triggers.push(trigger));
});

async function repositoryWith(businessOnboardingEnabled: boolean) {
  const repository = createInMemoryKnobeRepository({
    remoteValues: { [BUSINESS_ONBOARDING_ENABLED_KEY]: businessOnboardingEnabled },
  });
  repository.prepare('kivo/_');
  await repository.expire();
  return repository;
}

/** The trigger around a page that counts its draws, over a store that takes whole states. */
async function mountTrigger(atMount: Shape, { business = false } = {}) {
  // Only `FEED` replaces the state; other actions, such as the one Redux sends at creation, return
  // it as it is, so the mount state survives.
  const store = createStore(
    (state: unknown, action: UnknownAction) => (action.type === 'FEED' ? action.state : state),
    stateOf(atMount),
  );
  const draws = { count: 0 };
  function Page() {
    draws.count += 1;
    return <Text>page</Text>;
  }
  // The store condition is outermost, then the business key, then the update rule, and the page is
  // innermost.
  const Trigger = shouldTriggerOnboardingFlow(withTimelineOnboardingFlow)(Page);
  const repository = await repositoryWith(business);
  render(
    <Provider store={store}>
      <KnobeProvider repo={repository}>
        <Trigger />
      </KnobeProvider>
    </Provider>,
  );
  const feed = (shape: Shape) =>
    act(async () => {
      store.dispatch({ type: 'FEED', state: stateOf(shape) });
    });
  // Lets promise work queued by the mount settle first, so that what follows can be put down to
  // the fed states.
  await act(async () => undefined);
  return { feed, draws };
}

const started = () => triggers.map((trigger) => trigger.flowName);

describe('the onboarding trigger', () => {
  // Each row gives a fed shape and the flows it must start. An empty timeline is enough even for a
  // finished upgrade, because the finished flag matters only once something is shown. A visible
  // item blocks the start unless the upgrade is unfinished, and the skip flag overrides both.
  it.each<[string, Shape, string[]]>([
    ['a fresh install with only the page rows', { items: PAGE_ROWS }, ['mobileOnboarding']],
    [
      'hidden items, marker keys and the page rows',
      { items: { ...PAGE_ROWS, ...unseen } },
      ['mobileOnboarding'],
    ],
    ['no keys at all', { items: {} }, []],
    ['one visible past item', { items: visible }, []],
    ['one visible item of an unfinished upgrade', { items: visible, upgrade: true }, ['mobileOnboarding']],
    ['one visible item of a finished upgrade', { items: visible, upgrade: true, finished: true }, []],
    [
      'an empty timeline of a finished upgrade',
      { items: PAGE_ROWS, upgrade: true, finished: true },
      ['mobileOnboarding'],
    ],
    ['an item in the older past list', { items: PAGE_ROWS, past: [{ contentId: 'p' }] }, []],
    ['the legacy onboarding skipped', { items: PAGE_ROWS, upgrade: true, skip: true }, []],
  ])('after an update to %s starts %j', async (_case, shape, flows) => {
    // With no keys onboarding is not due, so a shape that makes it due turns the flag from false
    // to true and causes the update the trigger needs.
    const { feed } = await mountTrigger({ items: {} });
    await feed(shape);
    expect(started()).toEqual(flows);
  });

  // The first effect run only records the mount, so a condition that already holds still waits for
  // an update.
  it('starts nothing when the condition holds at mount and nothing updates', async () => {
    await mountTrigger({ items: PAGE_ROWS });
    expect(triggers).toEqual([]);
  });

  it('starts once with a fresh v4 id; the flow’s own items and later updates start nothing and reach no page', async () => {
    const { feed, draws } = await mountTrigger({ items: {} });
    await feed({ items: PAGE_ROWS });
    expect(triggers).toEqual([{ flowName: 'mobileOnboarding', id: expect.stringMatching(V4), flow: true }]);
    // Taken after the start, so the comparison below covers only the three later feeds. The
    // visible item turns the condition off and the page rows turn it on again, yet the trigger
    // keeps returning the same element and React skips the page.
    const drawn = draws.count;
    await feed({ items: { ...PAGE_ROWS, ...visible } });
    await feed({ items: PAGE_ROWS });
    await feed({ items: { ...PAGE_ROWS, ...unseen } });
    expect(triggers).toHaveLength(1);
    expect(draws.count).toBe(drawn);
  });

  it('starts business onboarding when its key is on', async () => {
    const { feed } = await mountTrigger({ items: {} }, { business: true });
    await feed({ items: PAGE_ROWS });
    expect(started()).toEqual(['businessOnboarding']);
  });

  // Both cases feed an unfinished upgrade, for which onboarding is due, so only the saved run
  // decides. With an empty finished list, `saved` is still pending and nothing starts; once
  // listed, it no longer blocks a new flow.
  it.each([
    ['an unfinished saved onboarding run', [], []],
    [
      'a saved onboarding run listed as finished',
      [{ id: 'saved', name: 'mobileOnboarding' }],
      ['mobileOnboarding'],
    ],
  ])('for an upgraded user with %s starts %j', async (_case, finished, flows) => {
    // The host with the saved run has to be installed before persistence is initialised and the
    // trigger is mounted.
    installHost(
      createSimulatedHost({
        initialStorage: {
          [FLOW_PERSISTANCE_PATH_V2]: JSON.stringify({ id: 'saved', name: 'mobileOnboarding', steps: [] }),
          [FINISHED_FLOWS_PATH]: JSON.stringify(finished),
        },
      }),
    );
    triggers = [];
    onFlowTriggered().subscribe((trigger) => triggers.push(trigger));
    await initPersistence();
    const { feed } = await mountTrigger({ items: {} });
    await feed({ items: visible, upgrade: true });
    expect(started()).toEqual(flows);
  });
});
