/*
 * Checks the order, waiting, arguments and results of the start-up pipelines by running them on
 * fake steps. Each fake writes a mark to one shared log when it starts and another when it ends,
 * so order and overlap are read from positions in that log. Short real delays make chosen steps
 * outlast others, which shows where the pipeline waits and where it does not. The cases cover a
 * full online run, failing steps, and the shorter offline run, alone and followed by an online
 * one.
 */
import type { AppStore } from '../store/types';
import { createPipelines } from './bootstrap';
import type { BootstrapSteps, Disposer } from './bootstrapTypes';
import { step } from './step';

/**
 * Expected start order of the first stage; the tests compare the recorded starts with this list,
 * so a reordered step has to move here too.
 */
const STAGE_ONE = [
  'initConfiguration',
  'initKnobeRepository',
  'removeAllTimersOnAppBackground',
  'printDeviceId',
  'initActionStream',
  'configureAppState',
  'initLogging',
  'initTimelineBusiness',
  'initAnalyticsRootDispatcher',
  'initFirebaseProvider',
  'measureAuthenticationRegistration',
  'setPropsStreamObservableConfig',
  'initTimelineStream',
  'startTimelineWriter',
  'initJobExecutor',
  'downloadMorphanaMainView',
] as const;
const STAGE_TWO = [
  'initMessagingClient',
  'initMessagingFallback',
  'initVoipController',
  'initCallFeedbackController',
  'setInstallationSource',
  'runRegistrationServiceStep',
] as const;
/**
 * These start together, but their order still matters: it fixes the places of their disposers in
 * the result.
 */
const STAGE_THREE = ['partnerFromLink', 'keyboard', 'slowWait', 'netInfo'] as const;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A step table of fakes that record when each step starts and ends, with the arguments it got. */
function recordingTable(overrides: Partial<Record<string, () => Promise<unknown>>> = {}) {
  // '>name' marks a start and '<name' an end. An overridden step leaves only its start mark.
  const log: string[] = [];
  const args = new Map<string, unknown[]>();
  // Only its identity matters: the tests check that this same object reaches the later steps and
  // the result.
  const store = { name: 'the store' } as unknown as AppStore;
  const disposers = {
    actionStream: vi.fn(),
    repository: vi.fn(),
    partnerFromLink: vi.fn(),
    netInfo: vi.fn(),
  };
  // A step without an entry resolves to undefined; for keyboard and slowWait that becomes null in
  // the disposer list.
  const results: Record<string, unknown> = {
    initKnobeRepository: { instance: 'repository', dispose: disposers.repository },
    initActionStream: disposers.actionStream,
    configureAppState: store,
    partnerFromLink: disposers.partnerFromLink,
    netInfo: disposers.netInfo,
  };
  // Stage-two steps and the timers listener outlast what follows them.
  const durations: Record<string, number> = { removeAllTimersOnAppBackground: 30, slowWait: 20, keyboard: 5 };
  // 30 ms exceeds the 20 ms of slowWait, the longest stage-three step, so stage two is still
  // running when the pipeline resolves.
  for (const name of STAGE_TWO) durations[name] = 30;
  const fake = (name: string) =>
    step({
      name,
      func: async (...received: unknown[]) => {
        log.push(`>${name}`);
        args.set(name, received);
        // An override replaces both the delay and the result, and lets a test make one step reject
        // while the others behave normally.
        const override = overrides[name];
        if (override) return override();
        await delay(durations[name] ?? 1);
        log.push(`<${name}`);
        return results[name];
      },
    });
  const table = Object.fromEntries(
    [...STAGE_ONE, ...STAGE_TWO, 'onApplicationUpdate'].map((n) => [n, fake(n)]),
  );
  const steps = { ...table, stageThree: STAGE_THREE.map(fake) } as unknown as BootstrapSteps;
  return { steps, log, args, store, disposers };
}

const starts = (log: string[]) => log.filter((e) => e.startsWith('>')).map((e) => e.slice(1));
const index = (log: string[], entry: string) => log.indexOf(entry);

describe('the online pipeline', () => {
  it('runs stage one in order, waiting for each step but the timers listener', async () => {
    const { steps, log, args, store } = recordingTable();
    await createPipelines(steps).bootstrap({});
    expect(starts(log).slice(0, STAGE_ONE.length)).toEqual([...STAGE_ONE]);
    // The last step is left out because it has no successor in the list to compare with.
    for (const [i, name] of STAGE_ONE.slice(0, -1).entries()) {
      if (name === 'removeAllTimersOnAppBackground') continue;
      expect(index(log, `<${name}`)).toBeLessThan(index(log, `>${STAGE_ONE[i + 1]}`));
    }
    // The listener takes 30 ms, so its end mark falls after the next step's start only if the
    // pipeline did not wait for it.
    expect(index(log, '<removeAllTimersOnAppBackground')).toBeGreaterThan(index(log, '>printDeviceId'));
    expect(args.get('initTimelineStream')).toEqual([store]);
    expect(args.get('startTimelineWriter')).toEqual([store]);
    expect(args.get('initConfiguration')).toEqual([]);
  });

  it('starts stage two without waiting, runs stage three together and stage four after all of it', async () => {
    const { steps, log, args, store } = recordingTable();
    await createPipelines(steps).bootstrap({});
    const lastOfStageTwo = Math.max(...STAGE_TWO.map((n) => index(log, `>${n}`)));
    const firstOfStageThree = Math.min(...STAGE_THREE.map((n) => index(log, `>${n}`)));
    expect(starts(log).slice(STAGE_ONE.length, STAGE_ONE.length + STAGE_TWO.length)).toEqual([...STAGE_TWO]);
    expect(lastOfStageTwo).toBeLessThan(firstOfStageThree);
    // Every stage-three step started before the first of them ended.
    expect(Math.max(...STAGE_THREE.map((n) => index(log, `>${n}`)))).toBeLessThan(
      Math.min(...STAGE_THREE.map((n) => index(log, `<${n}`))),
    );
    // slowWait ends last in its stage, so its end stands for the end of the whole stage.
    expect(index(log, '<slowWait')).toBeLessThan(index(log, '>onApplicationUpdate'));
    // The pipeline resolved while stage two still ran.
    expect(STAGE_TWO.some((n) => !log.includes(`<${n}`))).toBe(true);
    expect(args.get('setInstallationSource')).toEqual([store]);
    expect(args.get('onApplicationUpdate')).toEqual([store]);
  });

  it('resolves to the properties with the store, the repository and the disposers in their order', async () => {
    const { steps, store, disposers } = recordingTable();
    const result = await createPipelines<{ rootTag: number }>(steps).bootstrap({ rootTag: 7 });
    // Stage-three results come first in table order, with null for the two steps that return
    // nothing, then the repository's disposer, then the action stream's.
    expect(result).toEqual({
      rootTag: 7,
      store,
      knobeRepository: 'repository',
      disposables: [
        disposers.partnerFromLink,
        null,
        null,
        disposers.netInfo,
        disposers.repository,
        disposers.actionStream,
      ],
    });
  });

  it('logs a plain step failure and goes on, leaving an empty disposer entry', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { steps, log, disposers } = recordingTable({
      initLogging: () => Promise.reject(new TypeError('no sink')),
      partnerFromLink: () => Promise.reject(new Error('no link')),
    });
    const result = await createPipelines(steps).bootstrap({});
    expect(error).toHaveBeenCalledWith('Error: Bootstrap step initLogging failed.\n\nTypeError: no sink', {});
    expect(log).toContain('<onApplicationUpdate');
    // Entry 0 belongs to partnerFromLink. A failed step keeps its place as null, so the other
    // disposers do not shift.
    expect(result.disposables[0]).toBeNull();
    expect(result.disposables.at(-1)).toBe(disposers.actionStream);
  });

  it('rejects with the remote configuration failure and starts no later step', async () => {
    // The name sets this failure apart from the plain Error of the next test, which the pipeline
    // survives.
    const failure = Object.assign(new Error('no configuration'), { name: 'KnobeInitError' });
    const { steps, log } = recordingTable({ initKnobeRepository: () => Promise.reject(failure) });
    await expect(createPipelines(steps).bootstrap({})).rejects.toBe(failure);
    // Longer than the slowest fake's 30 ms, so a step started late would have reached the log by
    // now.
    await delay(40);
    expect(starts(log)).toEqual(['initConfiguration', 'initKnobeRepository']);
  });

  it('resolves without a repository when its step failed otherwise', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { steps } = recordingTable({ initKnobeRepository: () => Promise.reject(new Error('bad answer')) });
    const result = await createPipelines(steps).bootstrap({});
    // The key is absent altogether, not present with an undefined value. Its disposer place,
    // second from the end, still exists and holds null.
    expect(result).not.toHaveProperty('knobeRepository');
    expect(result.disposables.at(-2)).toBeNull();
  });
});

describe('the offline pipeline', () => {
  it('makes only what the no-connectivity page needs', async () => {
    const { steps, log, store } = recordingTable();
    const result = await createPipelines<{ rootTag: number }>(steps).runOfflineSteps({ rootTag: 1 });
    expect(starts(log)).toEqual([
      'initConfiguration',
      'initActionStream',
      'configureAppState',
      'setInstallationSource',
    ]);
    // The disposer list is empty although the action stream step returned one; the offline result
    // does not hand it out.
    expect(result).toEqual({ rootTag: 1, store, disposables: [] });
  });

  it('lets a later online run reuse its store and action stream', async () => {
    const { steps, log, store, disposers } = recordingTable();
    const pipelines = createPipelines(steps);
    await pipelines.runOfflineSteps({});
    const online = await pipelines.bootstrap({});
    // Covers both runs: each of the two steps started once, during the offline run, and the online
    // run did not start them again.
    expect(starts(log).filter((n) => n === 'configureAppState' || n === 'initActionStream')).toEqual([
      'initActionStream',
      'configureAppState',
    ]);
    expect(online.store).toBe(store);
    // The online result does carry the action stream's disposer, taken from the step that ran
    // offline, in its usual last place.
    expect(online.disposables.at(-1)).toBe(disposers.actionStream as Disposer);
  });
});
