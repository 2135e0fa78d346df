/*
 * Runs the timeline writer against a simulated host and a fake clock, from stored items and
 * triggered flows through to the rows read from the data model. The set-up order matters: host and
 * action stream come first, then the store with its middleware, the database, the timeline stream
 * with its flows, and last the writer that reads them. Each test gets a new host, and since the
 * running writer is remembered by host, each test also gets its own writer. The later tests need
 * no database items and only dispatch page-row actions.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { logger } from '@kivo/logging';
import type { SimulatedHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { velkor_timeline_data_model_v2 } from '../dataModel/timelineDataModelReducer';
import { actions } from '../dataModel/dataModelActions';
import { getItemsArray } from '../dataModel/itemsSelectors';
import { createDatabaseHolder, TIMELINE_FIREBASE_APP } from '../database/databaseHolder';
import { createDatabaseTimelineStore, type DatabaseTimelineStore } from '../database/databaseTimelineStore';
import { createTokenProvider } from '../database/tokenProvider';
import { disposeFlowEngine } from '../flows/engineState';
import type { FlowGenerator } from '../flows/flowTypes';
import { triggerFlow } from '../flows/triggers';
import { wait } from '../flowRegistry/awaiters';
import { initTimelineStream } from '../flowRegistry/initTimelineStream';
import { message } from '../flowRegistry/stepMakers';
import { HIDE_FUTURE } from './pageRows';
import { startTimelineWriter } from './startTimelineWriter';
import * as storeActionStream from '@velkorpkg/store-action-stream';

/**
 * The host reports this id as its device id, which the writer takes as its default timeline, so
 * items sent under it are the ones it reads.
 */
const DEVICE = 'device-7';
/**
 * With a fixed start, the time-based ranks can be written out exactly.
 */
const START = 1_700_000_000_000;

let host: SimulatedHost;
let store: Store;
let timelineStore: DatabaseTimelineStore;
let stopWriter: () => void;

/**
 * The wait keeps the flow running for a second after its text is posted, so a test can look at the
 * item both before and after it is stored.
 */
function* postsThenWaits(): FlowGenerator {
  yield* message({
    contentType: 'TextMessage',
    contentId: 'flow-text',
    content: 'from the flow',
    senderType: 'Team',
  });
  yield wait(1000);
}

/**
 * Posts one item before it throws, to show that a failure does not take back what the flow already
 * posted.
 */
function* fails(): FlowGenerator {
  yield* message({
    contentType: 'TextMessage',
    contentId: 'before-failure',
    content: 'secret text',
    senderType: 'Team',
  });
  throw new Error('step broke');
}

const rows = () =>
  getItemsArray(store.getState() as Record<string, unknown>).map((row) => [row.contentId, row.rank]);

const expertText = (contentId: string) => ({
  contentType: 'TextMessage',
  contentId,
  content: contentId,
  senderType: 'Technician',
});

beforeEach(async () => {
  vi.useFakeTimers({ now: START });
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  host = installTestHost({ settings: { authenticatedAfterMs: 0, deviceId: DEVICE } });
  // Must come before the writer starts, because its page rows subscribe to this action stream.
  storeActionStream.init();
  store = createStore(
    combineReducers({ velkor_timeline_data_model_v2 }),
    applyMiddleware(storeActionStream.middleware),
  );
  const holder = createDatabaseHolder();
  await holder.initialize({ firebaseConfig: {}, tokenProvider: createTokenProvider() });
  timelineStore = createDatabaseTimelineStore({ holder });
  // Real flow names are bound to the small generators above, so `triggerFlow` runs those.
  await initTimelineStream(store, {
    featureFlows: { postOnboardingFlow: postsThenWaits, mobileOnboarding: fails },
    timelineStore,
  });
  stopWriter = startTimelineWriter(store);
  // Advancing by 0 runs timers already due and lets pending promises settle, so the tests begin
  // with the writer connected.
  await vi.advanceTimersByTimeAsync(0);
});

// The writer stops before the flow engine and action stream it depends on, and the real clock
// comes back last.
afterEach(() => {
  stopWriter();
  disposeFlowEngine();
  storeActionStream.dispose();
  vi.useRealTimers();
});

describe('the writer of the timeline into the data model', () => {
  it('orders database and flow items, and a flushed flow item keeps its place', async () => {
    await timelineStore.sendItem('timelines', DEVICE, expertText('first'), false);
    await vi.advanceTimersByTimeAsync(500);
    triggerFlow({ flowName: 'postOnboardingFlow', id: 'post' });
    await vi.advanceTimersByTimeAsync(500);
    await timelineStore.sendItem('timelines', DEVICE, expertText('third'), false);
    const before = rows();
    // Newest first: the flow text was posted 500 ms after `first`, and `third` another 500 ms
    // later.
    expect(before).toEqual([
      ['third', `1_past_${START + 1000}`],
      ['flow-text', `1_past_${START + 500}`],
      ['first', `1_past_${START}`],
    ]);
    // The flow began at +500 and waits 1000, so it ends at +1500, within this step from +1000 to
    // +2000.
    await vi.advanceTimersByTimeAsync(1000);
    const flushed = host.control
      .databaseEngine(TIMELINE_FIREBASE_APP)
      .read(`timelines/${DEVICE}/TextMessage_flow-text`);
    expect(flushed).toEqual(
      expect.objectContaining({ timestamp: START + 1500, sendTimestamp: START + 1500 }),
    );
    // The stored copy now carries +1500, which would lift the text above `third` at +1000. It
    // keeps +500 because an order given at the time of writing outranks server times that arrive
    // later.
    expect(rows()).toEqual(before);
  });

  it('runs once per process, until its own disposer stops it', async () => {
    // The second call starts nothing and returns the very same function.
    expect(startTimelineWriter(store)).toBe(stopWriter);
    stopWriter();
    await timelineStore.sendItem('timelines', DEVICE, expertText('while-stopped'), false);
    await vi.advanceTimersByTimeAsync(500);
    expect(rows()).toEqual([]);
    // Kept in `stopWriter` so that `afterEach` stops the new writer; the earlier disposer does
    // nothing once its own writer has ended.
    stopWriter = startTimelineWriter(store);
    await vi.advanceTimersByTimeAsync(500);
    // The item was stored while no writer ran, so a new writer also picks up what is already in
    // the timeline.
    expect(rows().map(([contentId]) => contentId)).toEqual(['while-stopped']);
  });

  it('runs each flow once however many read the shared timeline', async () => {
    triggerFlow({ flowName: 'postOnboardingFlow', id: 'once' });
    // Long enough to outlast the flow's wait of 1000 ms, so the flow has finished and its item is
    // stored.
    await vi.advanceTimersByTimeAsync(2000);
    const stored = host.control.databaseEngine(TIMELINE_FIREBASE_APP).read(`timelines/${DEVICE}`);
    expect(Object.keys(stored as object)).toEqual(['TextMessage_flow-text']);
    // A second run would add another entry here even if both runs stored their text under the same
    // key.
    expect(JSON.parse((await host.storage.getItem('finished_flows')) ?? '[]')).toHaveLength(1);
  });

  it('logs a failed flow by its id, name and version only', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The same text is in the trigger's dependencies and in the posted item, so a leak from either
    // would show up.
    triggerFlow({ flowName: 'mobileOnboarding', id: 'bad', dependencies: { userMessage: 'secret text' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith('Error on flow execution', {
      flow: { id: 'bad', name: 'mobileOnboarding', version: expect.any(String) },
      error: 'step broke',
    });
    // Searches every warning, not just the expected one.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret text');
    expect(rows().map(([id]) => id)).toEqual(['before-failure']);
  });
});

describe('the page rows', () => {
  const rowKinds = () =>
    getItemsArray(store.getState() as Record<string, unknown>).map((row) => row.contentType);

  // Without a delay the row is written during the dispatch itself, so the first check needs no
  // clock step. The delayed request finds the row present when its 300 ms are up and writes
  // nothing.
  it('keeps one omnibox row however often it is asked for, after its delay', () => {
    store.dispatch(actions.showOmnibox());
    store.dispatch(actions.showOmnibox());
    expect(rowKinds()).toEqual(['separator', 'omnibox']);
    store.dispatch(actions.showOmnibox({ delay: 300 }));
    vi.advanceTimersByTime(300);
    expect(rowKinds()).toEqual(['separator', 'omnibox']);
  });

  it('waits the delay before the first omnibox row', () => {
    store.dispatch(actions.showOmnibox({ delay: 300 }));
    vi.advanceTimersByTime(299);
    // The separator waits as well, since it is written in the same step as the omnibox, after the
    // timer.
    expect(rowKinds()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(rowKinds()).toEqual(['separator', 'omnibox']);
  });

  // The rows sort by location, so the separator stays above an omnibox that is added after it.
  it('shows the separator alone on request, once, and the omnibox later below it', () => {
    store.dispatch(actions.showSeparator());
    store.dispatch(actions.showSeparator());
    expect(rowKinds()).toEqual(['separator']);
    store.dispatch(actions.showOmnibox());
    expect(rowKinds()).toEqual(['separator', 'omnibox']);
  });

  it('shows one future row above the separator and removes it on HIDE_FUTURE', () => {
    store.dispatch(actions.showOmnibox());
    store.dispatch(actions.showFuture());
    store.dispatch(actions.showFuture());
    expect(rowKinds()).toEqual(['future', 'separator', 'omnibox']);
    // Only the future row goes; the separator that came with it stays for the omnibox.
    store.dispatch({ type: HIDE_FUTURE });
    expect(rowKinds()).toEqual(['separator', 'omnibox']);
  });
});
