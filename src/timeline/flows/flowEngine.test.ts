/*
 * Runs the flow engine end to end under fake time. A test starts an engine with a fresh registry,
 * triggers flows by call, by database item or by seeded storage, advances the clock, then compares
 * the emitted items with what the storage keys hold. The generators and registry callbacks report
 * into `effects`, `completions` and `rollbacks`, which are reset before each test. Restart tests
 * pass from one engine to the next, so their steps depend on order: the first run has to be saved
 * before the second engine starts.
 */
import { logger } from '@kivo/logging';
import { createMemoryStorage, type KeyValueStorage } from '@/platform';
import { call } from './flowEffects';
import {
  FAILED_FLOWS_PATH,
  FINISHED_FLOWS_PATH,
  FLOW_PERSISTANCE_PATH_V1,
  FLOW_PERSISTANCE_PATH_V2,
} from './flowPersistence';
import type { FlowDependencies, FlowGenerator, FlowRegistry } from './flowTypes';
import { triggerFlow } from './triggers';
import { message } from '../flowRegistry/stepMakers';
import { wait } from '../flowRegistry/awaiters';
import { startEngine, TIMELINE, type EngineRun } from '@/testing/flowEngineKit';
import { getTimeline } from './timelineWithFlows';
import type { TimelineItemFields } from '../items/TimelineItem';

/**
 * The id doubles as the content, so comparing `contentId` values is enough to tell which message
 * came out.
 */
const text = (contentId: string) => ({
  contentType: 'TextMessage',
  contentId,
  content: contentId,
  senderType: 'Team',
});

/**
 * Advancing by zero lets pending promise chains and timers already due run, while a flow sitting
 * in `wait(1000)` stays paused.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let effects: string[];
/**
 * Records each real execution. A resumed run that takes a result from its saved steps adds nothing
 * here, which is how the restart test tells replay from repetition.
 */
const effect = call((name: string) => {
  effects.push(name);
  return Promise.resolve(`${name}-result`);
});

function* twoItems(): FlowGenerator {
  yield* message(text('one'));
  yield* message(text('two'));
}

/**
 * Each message carries the result of the effect before it, so `first` leads to the item
 * `first-result`. The pause between the halves gives the restart test a point at which one effect
 * is done and the other has not begun.
 */
function* waitsBetweenEffects(): FlowGenerator {
  const first = yield effect('first');
  yield* message(text(String(first)));
  yield wait(1000);
  const second = yield effect('second');
  yield* message(text(String(second)));
}

/**
 * The throw comes after both items, so the failure path is tested on a run that already has
 * output.
 */
function* failsAfterTwo(): FlowGenerator {
  yield* twoItems();
  throw new Error('broken step');
}

let completions: { timelineId: string; items: unknown[] }[];
let rollbacks: number;

/**
 * Builds new entries on each call, so a restarted engine shares no registry object with the one
 * before. The callbacks look up `completions` and `rollbacks` when they fire, and so reach the
 * values set by `beforeEach`.
 */
const registry = (): FlowRegistry => ({
  twoItems: {
    source: twoItems,
    dependencies: {},
    onFlowCompleted: (timelineId, items) => completions.push({ timelineId, items }),
  },
  waitsBetweenEffects: {
    source: waitsBetweenEffects,
    dependencies: {},
    onFlowCompleted: (timelineId, items) => completions.push({ timelineId, items }),
  },
  failsAfterTwo: { source: failsAfterTwo, dependencies: {} },
  stale: {
    source: twoItems,
    dependencies: {},
    // Reporting stale unconditionally makes `dropExpiredLatest` call the rollback and clear the
    // slot at start-up, before the registry is installed.
    expired: () => true,
    rollback: () => {
      rollbacks += 1;
    },
  },
  echo: {
    source: function* echo(deps: FlowDependencies): FlowGenerator {
      // Turns the merged dependencies into an id: the type of `dispatch`, a colon, then `word`.
      // With the registry's own values that is `function:registry`.
      yield* message(text(`${typeof deps.dispatch}:${String(deps.word)}`));
    },
    dependencies: { dispatch: () => undefined, word: 'registry' },
  },
});

const contentIds = (items: { contentId?: string }[]) => items.map((item) => item.contentId);

/** Stores a plain item and an item that triggers `twoItems` in the run's database timeline. */
async function storePlainItemAndTrigger(engine: EngineRun): Promise<void> {
  // The two items differ in that the second has a `flowName`, which makes it a trigger rather than
  // something to show.
  await engine.timelineStore.sendItem('timelines', TIMELINE, { ...text('plain'), timestamp: 1 }, false);
  await engine.timelineStore.sendItem(
    'timelines',
    TIMELINE,
    { ...text('trigger'), flowName: 'twoItems', id: 'db-run', timestamp: 2 },
    false,
  );
}

beforeEach(() => {
  // Installed before a test starts its engine, so pauses and storage retries run on the fake clock
  // instead of real seconds.
  vi.useFakeTimers();
  effects = [];
  completions = [];
  rollbacks = 0;
});
afterEach(() => vi.useRealTimers());

describe('running triggered flows', () => {
  it('emits the items tagged with the flow, then lists the run as finished and clears the slot', async () => {
    const engine = await startEngine(registry());
    triggerFlow({ flowName: 'twoItems', id: 'run-1' });
    await settle();
    expect(engine.items).toEqual([
      expect.objectContaining({ contentId: 'one', fromFlow: 'twoItems' }),
      expect.objectContaining({ contentId: 'two', fromFlow: 'twoItems' }),
    ]);
    // These items have no `fromFlow`: `runFlow` collects the plain payload and puts the tag on the
    // copy it emits.
    expect(completions).toEqual([{ timelineId: TIMELINE, items: [text('one'), text('two')] }]);
    expect(await engine.stored(FINISHED_FLOWS_PATH)).toEqual([
      expect.objectContaining({ id: 'run-1', name: 'twoItems' }),
    ]);
    expect(await engine.stored(FLOW_PERSISTANCE_PATH_V2)).toBeNull();
  });

  // `isRunListed` accepts a bare id as well as a record with that id, and looks in the finished
  // list before the failed one.
  it.each([
    ['a finished record', FINISHED_FLOWS_PATH, [{ id: 'run-1', name: 'twoItems' }]],
    ['a finished bare id', FINISHED_FLOWS_PATH, ['run-1']],
    ['a failed record', FAILED_FLOWS_PATH, [{ id: 'run-1', name: 'twoItems' }]],
  ])('does not run a trigger listed as %s', async (_case, key, list) => {
    const engine = await startEngine(registry(), { initialStorage: { [key]: JSON.stringify(list) } });
    triggerFlow({ flowName: 'twoItems', id: 'run-1' });
    // A control with an unlisted id. Without it, an engine that ran nothing at all would also seem
    // to skip `run-1`.
    triggerFlow({ flowName: 'twoItems', id: 'run-2' });
    await settle();
    expect(contentIds(engine.items)).toEqual(['one', 'two']);
    expect(completions).toHaveLength(1);
  });

  it('logs a trigger of an unknown name and goes on with the next one', async () => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const engine = await startEngine(registry());
    triggerFlow({ flowName: 'nobodyKnowsMe', id: 'x' });
    triggerFlow({ flowName: 'twoItems', id: 'run-1' });
    await settle();
    expect(errors).toHaveBeenCalledWith(
      'Trying to create a flow with an unrecognized name',
      expect.objectContaining({ extraData: expect.objectContaining({ requestedFlow: 'nobodyKnowsMe' }) }),
    );
    expect(contentIds(engine.items)).toEqual(['one', 'two']);
    // `createFlow` throws for the unknown name; the output must outlive that error, or later
    // triggers would be lost.
    expect(engine.ended()).toBe(false);
  });

  it('lays the trigger over the registry, but a stored trigger cannot replace a function', async () => {
    const engine = await startEngine(registry());
    triggerFlow({ flowName: 'echo', dependencies: { word: 'given' } });
    triggerFlow({ flowName: 'echo', dependencies: { word: 'stored', dispatch: 'replaced' }, stored: true });
    triggerFlow({ flowName: 'echo', dependencies: { dispatch: 'replaced' } });
    await settle();
    // In the second run the trigger is marked stored, so its `dispatch` is dropped because the
    // registry has a function there, while `word` is still laid over. The third is not stored, so
    // its string replaces the function and `word` falls back to `registry`.
    expect(contentIds(engine.items)).toEqual(['function:given', 'function:stored', 'string:registry']);
  });

  it('starts a flow from a stored item with a flow name and never shows that item', async () => {
    const engine = await startEngine(registry());
    await storePlainItemAndTrigger(engine);
    await settle();
    // Sorted because the order between the plain item and the flow's items is not what is being
    // checked.
    expect(contentIds(engine.items).sort()).toEqual(['one', 'plain', 'two']);
  });

  it('records both runs when two flows finish together', async () => {
    const engine = await startEngine(registry());
    triggerFlow({ flowName: 'twoItems', id: 'a' });
    triggerFlow({ flowName: 'twoItems', id: 'b' });
    await settle();
    // Appends to one key are queued, so the second reads the list after the first has written it.
    // Unqueued, both could read the empty list and the later write would drop the other run.
    expect(await engine.stored(FINISHED_FLOWS_PATH)).toEqual([
      expect.objectContaining({ id: 'a' }),
      expect.objectContaining({ id: 'b' }),
    ]);
  });
});

describe("the database provider's timeline", () => {
  it('is the one shared timeline with flows: flow items, no stored triggers, each flow run once', async () => {
    const engine = await startEngine(registry(), { timeline: (id) => getTimeline(id, 'firebase') });
    await storePlainItemAndTrigger(engine);
    await settle();
    const late: TimelineItemFields[] = [];
    // A subscriber that joins after the flow has finished must still receive its items, yet must
    // not start it again; the single completion below proves the latter.
    const second = getTimeline(TIMELINE, 'firebase').subscribe((item) => late.push(item));
    await settle();
    expect(contentIds(engine.items).sort()).toEqual(['one', 'plain', 'two']);
    expect(contentIds(late).sort()).toEqual(['one', 'plain', 'two']);
    expect(completions).toHaveLength(1);
    second.unsubscribe();
  });
});

describe('a failing flow', () => {
  it('keeps the two items it emitted, lists the record as failed, calls the hook and ends its output', async () => {
    const engine = await startEngine(registry());
    triggerFlow({ flowName: 'failsAfterTwo', id: 'bad' });
    await settle();
    expect(contentIds(engine.items)).toEqual(['one', 'two']);
    expect(await engine.stored(FAILED_FLOWS_PATH)).toEqual([
      expect.objectContaining({ id: 'bad', name: 'failsAfterTwo' }),
    ]);
    expect(await engine.stored(FLOW_PERSISTANCE_PATH_V2)).toBeNull();
    // The hook is called after both the failed-list write and the slot removal have settled, so a
    // hook can rely on those attempts being over.
    expect(engine.failures).toEqual([
      { record: expect.objectContaining({ id: 'bad' }), error: new Error('broken step') },
    ]);
    // The id is now on the failed list, so the same trigger adds nothing and the count stays at
    // two.
    triggerFlow({ flowName: 'failsAfterTwo', id: 'bad' });
    await settle();
    expect(engine.items).toHaveLength(2);
  });
});

describe('restart', () => {
  it('resumes the stored latest flow with its id, without repeating effects or items', async () => {
    const first = await startEngine(registry());
    triggerFlow({ flowName: 'waitsBetweenEffects', id: 'resumed' });
    await settle();
    expect(contentIds(first.items)).toEqual(['first-result']);
    expect(await first.stored(FLOW_PERSISTANCE_PATH_V2)).toEqual(expect.objectContaining({ id: 'resumed' }));

    const second = await first.restart(registry());
    await vi.advanceTimersByTimeAsync(1000);
    // The generator starts again from its top, but `first` is recorded once because its result
    // comes from the saved steps.
    expect(effects).toEqual(['first', 'second']);
    expect(contentIds(second.items)).toEqual(['second-result']);
    // The completion gets every item of the run, those output before the restart too.
    expect(completions).toEqual([
      { timelineId: TIMELINE, items: [text('first-result'), text('second-result')] },
    ]);
    expect(await second.stored(FINISHED_FLOWS_PATH)).toEqual([expect.objectContaining({ id: 'resumed' })]);
    expect(await second.stored(FLOW_PERSISTANCE_PATH_V2)).toBeNull();

    const third = await second.restart(registry());
    // Well past the flow's 1000 ms pause, so a run wrongly started again would have had time to
    // show itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(third.items).toEqual([]);
    expect(effects).toHaveLength(2);
  });

  it('rolls back a stale stored flow and does not run it', async () => {
    const engine = await startEngine(registry(), {
      initialStorage: { [FLOW_PERSISTANCE_PATH_V2]: JSON.stringify({ id: 'old', name: 'stale', steps: [] }) },
    });
    await settle();
    expect(rollbacks).toBe(1);
    expect(engine.items).toEqual([]);
    expect(await engine.stored(FLOW_PERSISTANCE_PATH_V2)).toBeNull();
  });

  it('takes an older "statePersist:flow" value as the latest flow and removes the old key', async () => {
    // The older value wraps the record in `latest`. Migration writes the inner record to the
    // current key and removes the old one before the current key is read, so the flow resumes in
    // the same start.
    const engine = await startEngine(registry(), {
      initialStorage: {
        [FLOW_PERSISTANCE_PATH_V1]: JSON.stringify({ latest: { id: 'v1', name: 'twoItems', steps: [] } }),
      },
    });
    await settle();
    expect(await engine.stored(FLOW_PERSISTANCE_PATH_V1)).toBeNull();
    expect(contentIds(engine.items)).toEqual(['one', 'two']);
    expect(await engine.stored(FINISHED_FLOWS_PATH)).toEqual([expect.objectContaining({ id: 'v1' })]);
  });

  it('leaves both keys alone for an empty older value', async () => {
    // An object without keys makes `migrateV1` return before it writes or removes anything.
    const engine = await startEngine(registry(), { initialStorage: { [FLOW_PERSISTANCE_PATH_V1]: '{}' } });
    await settle();
    expect(await engine.stored(FLOW_PERSISTANCE_PATH_V1)).toEqual({});
    expect(await engine.stored(FLOW_PERSISTANCE_PATH_V2)).toBeNull();
  });

  it('reads corrupt stored flow data as empty, logs it once and keeps the unreadable list aside', async () => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Two ways of being unreadable: the first text fails to parse, the second parses but is a
    // string where a list is expected.
    const engine = await startEngine(registry(), {
      initialStorage: { [FLOW_PERSISTANCE_PATH_V2]: '{not json', [FINISHED_FLOWS_PATH]: '"a text"' },
    });
    triggerFlow({ flowName: 'twoItems', id: 'a' });
    triggerFlow({ flowName: 'twoItems', id: 'b' });
    await settle();
    expect(contentIds(engine.items).sort()).toEqual(['one', 'one', 'two', 'two']);
    const unreadable = errors.mock.calls.filter(
      ([text]) => text === 'Stored flow data cannot be read, reading it as empty',
    );
    // One report per key, although the finished list is read for more than one run. The latest
    // slot comes first because start-up reads it.
    expect(unreadable.map(([, extra]) => (extra as { key: string }).key)).toEqual([
      FLOW_PERSISTANCE_PATH_V2,
      FINISHED_FLOWS_PATH,
    ]);
    // The old text is copied aside before the new list replaces it; the second append then finds a
    // readable list and adds to it.
    expect(await engine.stored(`${FINISHED_FLOWS_PATH}_unreadable`)).toBe('a text');
    expect(await engine.stored(FINISHED_FLOWS_PATH)).toHaveLength(2);
  });
});

/** Storage whose reads of the given keys fail until healed; everything else works. */
function failingReads(keys: readonly string[], initial: Record<string, string>) {
  const storage = createMemoryStorage(initial);
  let failing = false;
  // Writes keep working while reads fail. A list overwritten without being read would therefore
  // really be lost, and the tests would notice.
  const flaky: KeyValueStorage = {
    ...storage,
    getItem: (key) =>
      failing && keys.includes(key) ? Promise.reject(new Error('storage busy')) : storage.getItem(key),
  };
  // `read` goes to the underlying storage, so a test can inspect the stored text even while the
  // engine's reads are rejected.
  return {
    storage: flaky,
    fail: () => (failing = true),
    heal: () => (failing = false),
    read: storage.getItem,
  };
}

describe('while the finished and failed lists cannot be read', () => {
  const LISTS = [FINISHED_FLOWS_PATH, FAILED_FLOWS_PATH];

  it('starts no flow (logged once) and, once storage answers, only the flows not listed', async () => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { storage, fail, heal } = failingReads(LISTS, {
      [FINISHED_FLOWS_PATH]: JSON.stringify([{ id: 'run-1', name: 'twoItems' }]),
    });
    // Failing before start-up is possible because the two persistence keys are not in `LISTS`; the
    // latest flow still loads and only the list lookups are blocked.
    fail();
    const engine = await startEngine(registry(), { storage });
    triggerFlow({ flowName: 'twoItems', id: 'run-1' });
    triggerFlow({ flowName: 'twoItems', id: 'run-2' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(engine.items).toEqual([]);
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'Finished and failed flows cannot be read; no flow starts until storage answers',
    ]);

    heal();
    // Thirty seconds is the longest pause `retryWhileStorageFails` allows, so a retry waiting on
    // it comes due within this step.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(contentIds(engine.items)).toEqual(['one', 'two']);
    expect(completions).toHaveLength(1);
    expect(await engine.stored(FINISHED_FLOWS_PATH)).toEqual([
      { id: 'run-1', name: 'twoItems' },
      expect.objectContaining({ id: 'run-2' }),
    ]);
  });

  it('keeps the stored list and appends a finished flow once storage answers', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { storage, fail, heal, read } = failingReads(LISTS, { [FINISHED_FLOWS_PATH]: '["older"]' });
    await startEngine(registry(), { storage });
    triggerFlow({ flowName: 'waitsBetweenEffects', id: 'late' });
    await settle();
    // Reads fail only after the flow has started, since its id must first be checked against the
    // lists. It finishes at about 1 s; the append's reads then fail at 1, 2, 4 and 8 s, leaving
    // the next try at 16 s, after storage has healed.
    fail();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await read(FINISHED_FLOWS_PATH)).toBe('["older"]');

    heal();
    await vi.advanceTimersByTimeAsync(30_000);
    // The bare id from the older list keeps its form and place, and the new record goes after it.
    expect(JSON.parse((await read(FINISHED_FLOWS_PATH)) ?? 'null')).toEqual([
      'older',
      expect.objectContaining({ id: 'late', name: 'waitsBetweenEffects' }),
    ]);
  });
});
