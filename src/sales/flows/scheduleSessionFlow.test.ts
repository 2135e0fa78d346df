/*
 * Runs the scheduling flow in a test engine under fake timers, with a job handler that records its
 * calls in place of contacting a service. Recorded jobs and dispatched actions land in one array,
 * so their relative order can be checked along with their content. A run starts the engine, then
 * the job store, and only then triggers the flow, so the queued job finds its handler. The cleanup
 * unsubscribes the engines and disposes the stores before real timers return.
 */
import type { UnknownAction } from 'redux';
import { getHost } from '@/platform';
import { disposeAllStores, type JobHandler } from '@/shell';
import { createFlowz, TIMELINE_FIREBASE_APP, triggerFlow, type FlowRegistry } from '@/timeline';
import { startEngine, TIMELINE, type EngineRun } from '@/testing/flowEngineKit';
import { makeInstallationStore } from '@/testing/installationStore';
import { createInitJobExecutor } from '../steps/initJobExecutor';
import { scheduleSessionFlow } from './scheduleSessionFlow';

/**
 * The third group must begin with 4 and the fourth with 8, 9, a or b, in lower case only.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface Run {
  engine: EngineRun;
  /** What happened, in order: each job the store ran and each action the flow dispatched. */
  events: unknown[];
}

const running: EngineRun[] = [];
/**
 * Recorded jobs carry "job" and no "type", so they never count as customers here.
 */
const isCustomer = (event: unknown) => (event as { type?: string }).type === 'NEW_CUSTOMER_RECEIVED';

async function withJobStore(events: unknown[]): Promise<void> {
  const recorder: JobHandler = {
    jobType: 'postNewCustomer',
    // The args keep the order in which the flow queues them: customer name, rep id, customer id.
    // The void drops the number that push returns.
    handleFunction: async (...args: unknown[]) => void events.push({ job: 'postNewCustomer', args }),
  };
  await createInitJobExecutor(() => [recorder])(makeInstallationStore());
}

const registryFor = (events: unknown[]): FlowRegistry =>
  createFlowz(
    { dispatch: (action: UnknownAction) => (events.push(action), action), getState: () => ({}) },
    { scheduleSessionFlow },
  );

/**
 * The default entry starts with "#", code 35, which leads to rep "R7" and flow name "StoreA"; the
 * name left over is "John".
 */
async function start(input = '#John'): Promise<Run> {
  const events: unknown[] = [];
  const engine = await startEngine(registryFor(events));
  running.push(engine);
  await withJobStore(events);
  triggerFlow({
    flowName: 'scheduleSessionFlow',
    id: 'run-1',
    flow: true,
    dependencies: { input, allowedSymbols: '#$', symbolToRepId: { 35: 'R7' }, repIdToFlow: { R7: 'StoreA' } },
  });
  return { engine, events };
}

// Fake timers must be in place before the engine starts, so that the flow's delays pass only when
// a test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  for (const engine of running.splice(0)) engine.subscription.unsubscribe();
  await disposeAllStores();
  vi.useRealTimers();
});

describe('scheduleSessionFlow', () => {
  it('creates the customer, greets behind a typing item and offers the booking, on this device only', async () => {
    const { engine, events } = await start();
    // The asynchronous form also lets pending promises settle between timers, which the flow needs
    // to move from step to step.
    await vi.advanceTimersByTimeAsync(100);

    // Destructuring by position fixes the order: the job comes first, the action second.
    const [job, action] = events as [{ args: string[] }, Record<string, unknown>];
    expect(events).toHaveLength(2);
    expect(job).toEqual({ job: 'postNewCustomer', args: ['John', 'R7', expect.stringMatching(UUID_V4)] });
    // The id is taken from the job's third argument, which ties the recorded customer to the one
    // the job creates.
    expect(action).toEqual({
      type: 'NEW_CUSTOMER_RECEIVED',
      customerId: job.args[2],
      repId: 'R7',
      flowName: 'StoreA',
    });
    // Each message is preceded by its own typing item, whose content id is not fixed, so any
    // string is accepted there.
    expect(engine.items.map((item) => [item.contentType, item.contentId])).toEqual([
      ['TypingMessage', expect.any(String)],
      ['TextMessage', 'Timeline_ScheduleSessionMessage_View'],
      ['TypingMessage', expect.any(String)],
      ['OnBoardingScheduleAppointmentRedirection', 'ScheduleSessionFlow_SessionScheduling_Redirection'],
    ]);
    expect(engine.items[1]).toMatchObject({ content: "Let's schedule a setup session", senderType: 'Team' });
    expect(engine.items[3]).toMatchObject({ type: 'ScheduleSessionFlow', localOnly: true });
    expect(getHost().control.analyticsEvents()).toContainEqual(
      expect.objectContaining({
        name: 'View',
        scope: ['Timeline', 'OnboardingMessage'],
        extraData: expect.objectContaining({ ContentId: 'Timeline_ScheduleSessionMessage_View' }),
      }),
    );
    // Nothing stored under the timeline's path shows that the items stayed on the device.
    expect(
      engine.host.control.databaseEngine(TIMELINE_FIREBASE_APP).read(`timelines/${TIMELINE}`),
    ).toBeNull();
    expect(engine.failures).toEqual([]);
  });

  it('resumed after a restart keeps its one customer id and queues one job', async () => {
    const first = await start();
    // Ends the process inside the run: the customer is recorded, the greeting waits for its first step.
    for (let turn = 0; turn < 100 && !first.events.some(isCustomer); turn += 1) await Promise.resolve();
    // No item yet proves that the run stopped between recording the customer and greeting.
    expect(first.engine.items).toEqual([]);
    // Starts from a copy of the first process's events, so the counts below cover both processes
    // and a step repeated after the restart would raise them to two.
    const events: unknown[] = [...first.events];
    await disposeAllStores();
    const second = await first.engine.restart(registryFor(events));
    running.push(second);
    await withJobStore(events);
    await vi.advanceTimersByTimeAsync(100);

    expect(second.items.map((item) => item.contentId)).toContain('Timeline_ScheduleSessionMessage_View');
    const jobs = events.filter((event) => (event as { job?: string }).job);
    const customers = events.filter(isCustomer);
    expect(jobs).toHaveLength(1);
    expect(customers).toHaveLength(1);
    // Had the resumed run made a new id, the job and the customer could name different ones.
    expect((customers[0] as { customerId: string }).customerId).toBe((jobs[0] as { args: string[] }).args[2]);
  });

  it('fails on an entry that is not whole, creating no customer', async () => {
    // The trailing digit breaks the entry pattern, so parsing throws before an id is made, a job
    // queued or an action dispatched; the engine reports the throw as one failure.
    const { engine, events } = await start('#John2');
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual([]);
    expect(engine.failures).toHaveLength(1);
  });
});
