/*
 * Runs the first steps of the table against a configured store, then triggers the feature flows by
 * name and collects proof that they began: a timeline item that names the flow, or an entry among
 * the finished or failed runs. Timers are faked, so any wait ends only when the test moves the
 * clock.
 */
import { logger } from '@kivo/logging';
import { dispose } from '@velkorpkg/store-action-stream';
import {
  FEATURE_FLOW_NAMES,
  getFailedFlows,
  getFinishedFlows,
  getItems,
  triggerFlow,
  UNRECOGNIZED_FLOW_MESSAGE,
} from '@/timeline';
import { createMessaging } from '@/messaging';
import { configureAppState } from './appStore';
import { createStepTable } from './startupSteps';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  dispose();
});

const flowsOfItems = (items: Record<string, unknown>): unknown[] =>
  Object.values(items).map((item) => (item as { fromFlow?: unknown }).fromFlow);

it('hands the seven feature flows to the registry: a trigger of each name starts its flow', async () => {
  const errors = vi.spyOn(logger, 'error');
  const store = await configureAppState();
  const steps = createStepTable(createMessaging());
  // Started but not awaited yet, because a timer inside the step could not fire until the clock is
  // advanced on the next line.
  const database = steps.initFirebaseProvider();
  await vi.advanceTimersByTimeAsync(1000);
  await database;
  await steps.initTimelineStream(store);
  await steps.startTimelineWriter(store);

  for (const name of FEATURE_FLOW_NAMES) triggerFlow({ flowName: name, id: `run-${name}` });
  await vi.advanceTimersByTimeAsync(10_000);

  const started = new Set([
    ...flowsOfItems(getItems(store.getState())),
    // A run without its dependencies or configuration fails, but it did start.
    ...[...(await getFinishedFlows()), ...(await getFailedFlows())].map(
      (entry) => (entry as { name: string }).name,
    ),
  ]);
  // Filtering for the missing names makes a failure list the flows that did not start.
  expect([...FEATURE_FLOW_NAMES].filter((name) => !started.has(name))).toEqual([]);
  expect(errors.mock.calls.map(([text]) => text)).not.toContain(UNRECOGNIZED_FLOW_MESSAGE);
});
