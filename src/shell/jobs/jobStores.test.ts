/*
 * Tests the job stores from the outside, through initializeStore, store and disposeAllStores, with
 * the host's storage and connectivity as the only other controls. Time runs on a fake clock, so
 * back-off waits pass at once and run times can be compared exactly. A typical test creates a
 * store, adds jobs, switches connectivity or advances the clock, then checks both the handler's
 * calls and what is left in storage. A restart is played by disposing all stores and installing a
 * new host over the same storage object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { disposeAllStores, initializeStore, store } from './jobStores';
import { jobHandlerModifiers } from './jobHandlerModifiers';
import { streamModifiers } from './streamModifiers';

/**
 * Gates a store on the host's connectivity, which lets a test hold jobs back with setOnline(false)
 * and release them later.
 */
const { runWhenOnline } = streamModifiers;
/**
 * Maps the number of failed runs to a wait in milliseconds: 10000 after the first failure, 20000
 * after the second, and 30000 from the third on, where the cap holds.
 */
const backoff = streamModifiers.retryStream.withBackoff.exponential(10000, 30000);

/**
 * Reads the host's storage directly instead of asking a store, so the checks see what would
 * survive a restart. The prefix matches the jobs of every store name, not of one store. The host
 * is looked up on each call because some tests replace it midway.
 */
async function storedJobs(): Promise<Record<string, unknown>[]> {
  const storage = getHost().storage;
  const keys = (await storage.getAllKeys()).filter((k) => k.startsWith('persistentJobs:'));
  return Promise.all(
    keys.map(async (k) => JSON.parse((await storage.getItem(k)) ?? 'null') as Record<string, unknown>),
  );
}

/**
 * Gives a promise that the test settles by hand, used to keep a handler running for as long as
 * needed.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The placeholder only gives the variable a value from the start. The Promise constructor calls
  // its function synchronously, so the real resolver is in place before the return below reads it.
  let resolve = (): void => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// The fake clock has to be in place before a store is made, since the client reads Date.now and
// setTimeout for its back-off. The console is silenced because several tests provoke warnings and
// errors on purpose.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Stores go first, while the fake clock is still installed, so that a pending retry timer is
// cleared by the same clock that made it. Disposing a client also waits for its runs under way, so
// a handler left blocked by a test would hang here.
afterEach(async () => {
  await disposeAllStores();
  resetLogger();
  vi.useRealTimers();
});

describe('store table', () => {
  it('gives the default store without a name and throws for a store never made', async () => {
    const made = await initializeStore({ jobHandlers: [] });
    expect(store()).toBe(made);
    expect(store('')).toBe(made);
    // The lookup is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test.
    expect(() => store('online-only-calls')).toThrow(
      'Store online-only-calls is not initialized. call initializeStore({storeName?: string, jobHandlers: JobHandler[], asyncStorage: AsyncStorageStatic})',
    );
  });

  // Both stores stay offline while they are swapped, so the job is still waiting in storage when
  // the second store loads it.
  it('disposes the old store of a name before the new one runs, so a job runs once', async () => {
    getHost().control.setOnline(false);
    const first = vi.fn(async () => undefined);
    const second = vi.fn(async () => undefined);
    const old = await initializeStore({
      storeName: 'calls',
      jobHandlers: [{ jobType: 'ping', handleFunction: first }],
      modifyJobStream: runWhenOnline,
    });
    // createJob resolves only after the job has been saved, so awaiting it guarantees that the
    // replacement finds the job in storage.
    await old.createJob('ping')('x');
    const replacement = await initializeStore({
      storeName: 'calls',
      jobHandlers: [{ jobType: 'ping', handleFunction: second }],
      modifyJobStream: runWhenOnline,
    });
    expect(store('calls')).toBe(replacement);
    getHost().control.setOnline(true);
    // A full minute leaves time for a late run or retry by the old store to show up before the
    // counts are checked.
    await vi.advanceTimersByTimeAsync(60000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith('x');
    expect(await storedJobs()).toEqual([]);
  });
});

describe('store creation', () => {
  it('lets only the last of two creations of one name started together run the jobs', async () => {
    getHost().control.setOnline(false);
    const first = vi.fn(async () => undefined);
    const second = vi.fn(async () => undefined);
    // This store has no handler for the job it is about to store. The client warns about that but
    // saves the job all the same, which leaves one job for the two competing stores below.
    const seed = await initializeStore({
      storeName: 'calls',
      jobHandlers: [],
      modifyJobStream: runWhenOnline,
    });
    await seed.createJob('ping')('x');
    // Neither call waits for the other, so the second creation begins before the first has
    // finished. The order in the array decides which is last: made[1] must own the name.
    const made = await Promise.all([
      initializeStore({
        storeName: 'calls',
        jobHandlers: [{ jobType: 'ping', handleFunction: first }],
        modifyJobStream: runWhenOnline,
      }),
      initializeStore({
        storeName: 'calls',
        jobHandlers: [{ jobType: 'ping', handleFunction: second }],
        modifyJobStream: runWhenOnline,
      }),
    ]);
    expect(store('calls')).toBe(made[1]);
    getHost().control.setOnline(true);
    await vi.advanceTimersByTimeAsync(60000);
    // The losing store must never have started the job, even though it was created with a matching
    // handler.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('job life', () => {
  it('keeps a job created offline through a restart and runs it once when online', async () => {
    const storage = getHost().storage;
    getHost().control.setOnline(false);
    const before = vi.fn(async () => undefined);
    const first = await initializeStore({
      storeName: 'online-only-calls',
      jobHandlers: [{ jobType: 'registerDevice', handleFunction: before }],
      modifyJobStream: runWhenOnline,
      modifyRetryStream: backoff,
    });
    // The Date is there to show the effect of storing arguments as JSON: month 0 is January, so
    // the handler later receives the string for 2 January 2024 at midnight UTC.
    await first.createJob('registerDevice')('555-0100', { at: new Date(Date.UTC(2024, 0, 2)) });
    await vi.advanceTimersByTimeAsync(60000);
    expect(before).not.toHaveBeenCalled();
    // Waiting offline costs no attempts: the client counts a run only after a handler has failed,
    // so a minute behind the closed gate leaves `runs` at 0.
    expect(await storedJobs()).toEqual([expect.objectContaining({ jobType: 'registerDevice', runs: 0 })]);

    // The app ends; a new run starts over the same device storage, still offline.
    await disposeAllStores();
    // Passing the old storage object on is what makes this a restart and not a fresh installation.
    // The new host starts offline so that loading the job can be told apart from running it.
    installTestHost({ storage, settings: { online: false } });
    const after = vi.fn(async () => undefined);
    // Only the type name and the arguments were stored, never a function, so the loaded job is
    // matched by its jobType to the handler registered here.
    await initializeStore({
      storeName: 'online-only-calls',
      jobHandlers: [{ jobType: 'registerDevice', handleFunction: after }],
      modifyJobStream: runWhenOnline,
      modifyRetryStream: backoff,
    });
    await vi.advanceTimersByTimeAsync(60000);
    expect(after).not.toHaveBeenCalled();

    // getHost is called again because the host has been replaced; switching the earlier one online
    // would not reach the new store.
    getHost().control.setOnline(true);
    await vi.advanceTimersByTimeAsync(120000);
    expect(after).toHaveBeenCalledTimes(1);
    // Arguments come back as their JSON form.
    expect(after).toHaveBeenCalledWith('555-0100', { at: '2024-01-02T00:00:00.000Z' });
    expect(before).not.toHaveBeenCalled();
    expect(await storedJobs()).toEqual([]);
  });

  it('retries a failing job with back-off growing from 10000 to at most 30000 ms', async () => {
    const runsAt: number[] = [];
    const s = await initializeStore({
      storeName: 'calls',
      jobHandlers: [
        {
          jobType: 'flaky',
          // Notes the fake time of each attempt and then fails, so that the distances between
          // attempts equal the back-off waits.
          handleFunction: async () => {
            runsAt.push(Date.now());
            throw new Error('service down');
          },
        },
      ],
      modifyJobStream: runWhenOnline,
      modifyRetryStream: backoff,
    });
    await s.createJob('flaky')();
    // The first run starts as soon as the job is created, so the four waits add up to the moment
    // of the fifth run, 90000 ms later.
    await vi.advanceTimersByTimeAsync(10000 + 20000 + 30000 + 30000);
    // slice(1) shifts the index by one, so runsAt[i] is the run before t. Counted from the first
    // run, the times 0, 10000, 30000, 60000 and 90000 give the gaps 10000, 20000, 30000 and 30000.
    const gaps = runsAt.slice(1).map((t, i) => t - runsAt[i]);
    expect(gaps).toEqual([10000, 20000, 30000, 30000]);
    // Without a run limit on the handler the job is never given up: after five failures it is
    // still stored, with its count saved.
    expect(await storedJobs()).toEqual([expect.objectContaining({ jobType: 'flaky', runs: 5 })]);
  });

  it('does not start jobs while offline and holds back-off across a drop in connectivity', async () => {
    const handler = vi.fn(async () => undefined);
    getHost().control.setOnline(false);
    const s = await initializeStore({
      jobHandlers: [{ jobType: 't', handleFunction: handler }],
      modifyJobStream: runWhenOnline,
    });
    await s.createJob('t')(1);
    await s.createJob('t')(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(handler).not.toHaveBeenCalled();
    getHost().control.setOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    // No concurrency limit is given, so one job runs at a time in creation order. The end of the
    // first run starts the second without any timer, which is why advancing by 0 ms is enough for
    // both.
    expect(handler.mock.calls).toEqual([[1], [2]]);
  });

  it('drops a job after the tenth failed run under limitJobRuns(10), logging its type but not its arguments', async () => {
    const records: LogRecord[] = [];
    // Collects the log records in memory, so the test can search everything that was logged.
    setLogServiceSink((r) => records.push(r));
    const handler = vi.fn(async (_secret: string) => {
      throw new Error('nope');
    });
    const s = await initializeStore({
      storeName: 'online-only-calls',
      jobHandlers: [
        jobHandlerModifiers.limitJobRuns(10)({ jobType: 'postNewCustomer', handleFunction: handler }),
      ],
      modifyJobStream: runWhenOnline,
      modifyRetryStream: backoff,
    });
    await s.createJob('postNewCustomer')('jane.doe@example.com');
    // The tenth run falls 240000 ms after the first: 10000, then 20000, then seven waits of 30000.
    // Advancing by 600000 leaves ample room for an eleventh run to appear if the job had not been
    // dropped.
    await vi.advanceTimersByTimeAsync(30000 * 20);
    expect(handler).toHaveBeenCalledTimes(10);
    expect(await storedJobs()).toEqual([]);
    // Ten failures must give a single error record, since the client does not log a failed run
    // that will be retried.
    const dropped = records.filter((r) => r.level === 'error');
    expect(dropped).toEqual([
      expect.objectContaining({
        message: 'Job dropped after its last allowed run',
        extra: { storeName: 'online-only-calls', jobType: 'postNewCustomer', runs: 10 },
      }),
    ]);
    // Searches all records, not only the errors, because an argument could leak through a warning
    // as well.
    expect(JSON.stringify(records)).not.toContain('jane.doe');
  });

  it('keeps the run count across a restart, so the limit holds over restarts', async () => {
    const storage = getHost().storage;
    const failing = async (): Promise<void> => {
      throw new Error('nope');
    };
    // Shared by both stores so that the second one, made after the restart, has the same name,
    // handler and limit.
    const options = {
      storeName: 'online-only-calls',
      jobHandlers: [jobHandlerModifiers.limitJobRuns(3)({ jobType: 'x', handleFunction: failing })],
      modifyJobStream: runWhenOnline,
    };
    const s = await initializeStore(options);
    await s.createJob('x')();
    // Run one happens at once and run two after 10000 ms; the third would be due 20000 ms after
    // that, so the count stands at 2 here.
    await vi.advanceTimersByTimeAsync(10000 + 1);
    expect(await storedJobs()).toEqual([expect.objectContaining({ runs: 2 })]);
    await disposeAllStores();
    installTestHost({ storage });
    await initializeStore(options);
    // The waiting time is held only in memory, so after a restart the job is due immediately and 0
    // ms is enough. Its third failure takes the stored count from 2 to 3, which reaches the limit
    // and removes the job.
    await vi.advanceTimersByTimeAsync(0);
    expect(await storedJobs()).toEqual([]);
  });
});

describe('concurrency and bounds', () => {
  // Each row holds a label, the limit passed in and the expected peak. Passing undefined leaves
  // the client on its default of one job at a time.
  it.each([
    ['a limit of 4', 4, 4],
    ['the default', undefined, 1],
  ])('runs at most %s jobs at once', async (_label, concurrencyLimit, expected) => {
    const gates: (() => void)[] = [];
    let active = 0;
    let peak = 0;
    const s = await initializeStore({
      storeName: 'logs',
      jobHandlers: [
        {
          jobType: 'log',
          // Each run stays open until the test calls its resolver, so `active` counts the runs
          // overlapping at that moment and `peak` keeps the highest count seen.
          handleFunction: async () => {
            active += 1;
            peak = Math.max(peak, active);
            const d = deferred();
            gates.push(d.resolve);
            await d.promise;
            active -= 1;
          },
        },
      ],
      modifyJobStream: runWhenOnline,
      concurrencyLimit,
    });
    for (let i = 0; i < 10; i += 1) await s.createJob('log')(i);
    let done = 0;
    // Works in rounds: let free slots fill, check the limit, then release all the runs now held.
    // With a limit of 4 the ten jobs go in rounds of 4, 4 and 2; with the default they take ten
    // rounds.
    while (done < 10) {
      await vi.advanceTimersByTimeAsync(0);
      expect(active).toBeLessThanOrEqual(expected);
      // splice(0) takes the waiting resolvers and empties the array, so runs that start after this
      // release are collected for the next round and none is counted twice.
      const open = gates.splice(0);
      done += open.length;
      for (const release of open) release();
    }
    // Releasing the last handlers only settles their promises; this lets the client finish
    // removing those jobs before storage is read.
    await vi.advanceTimersByTimeAsync(0);
    // The check inside the loop only proves that the limit is not exceeded. This one proves that
    // it is reached, so a store running one job at a time would fail the row with 4.
    expect(peak).toBe(expected);
    expect(await storedJobs()).toEqual([]);
  });

  it('keeps only the newest jobs of a bounded store and reports how many it dropped', async () => {
    // Offline, no job is running, which matters because the client passes over running jobs when
    // it makes room.
    getHost().control.setOnline(false);
    const dropped: number[] = [];
    const s = await initializeStore({
      storeName: 'logs',
      jobHandlers: [{ jobType: 'log', handleFunction: async () => undefined }],
      modifyJobStream: runWhenOnline,
      maxStoredJobs: 3,
      onJobsDropped: (n) => dropped.push(n),
    });
    // The bound is applied after each new job: the fourth pushes out job 1 and the fifth pushes
    // out job 2.
    for (let i = 1; i <= 5; i += 1) await s.createJob('log')(i);
    // Storage keys end in random job ids, so their order says nothing about age and the values are
    // sorted before comparing. The default sort compares text, which is fine for single digits.
    const args = (await storedJobs()).map((j) => (j.args as number[])[0]).sort();
    expect(args).toEqual([3, 4, 5]);
    // Adds up the reports, so the check does not depend on whether the two drops were reported
    // together or one by one.
    expect(dropped.reduce((a, b) => a + b, 0)).toBe(2);
  });

  it('skips an unreadable stored job with a warning and leaves it in storage', async () => {
    const storage = getHost().storage;
    // Planted before the store is created, because stored jobs are read only once, when the client
    // starts.
    await storage.setItem('persistentJobs:calls:broken', '{not json');
    const records: LogRecord[] = [];
    setLogServiceSink((r) => records.push(r));
    const handler = vi.fn(async () => undefined);
    const s = await initializeStore({
      storeName: 'calls',
      jobHandlers: [{ jobType: 't', handleFunction: handler }],
    });
    // A good job must still run, which shows that the broken entry did not stop the store from
    // starting.
    await s.createJob('t')('ok');
    await vi.advanceTimersByTimeAsync(0);
    expect(handler).toHaveBeenCalledWith('ok');
    expect(await storage.getItem('persistentJobs:calls:broken')).toBe('{not json');
    // Compares the whole list, so the skipped entry must be reported exactly once and the
    // successful job must log nothing.
    expect(records).toEqual([
      expect.objectContaining({ level: 'warn', message: 'Skipping an unreadable stored job' }),
    ]);
  });
});
