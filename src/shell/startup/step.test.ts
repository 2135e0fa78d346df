/*
 * Tests the wrapper around each start-up step and the one around a whole pipeline. For steps it
 * checks the metric name derived from the step name, the forwarding of arguments, and which
 * failures are logged or passed on. For pipelines it checks that the launch time is reported after
 * success and left out after a rejection.
 */
import { getHost } from '@/platform';
import { step, stepMetricName } from './step';
import { LAUNCH_TOTAL_TIME_METRIC, TOTAL_TIME_METRIC, withBootstrapMetrics } from './withBootstrapMetrics';

const timerNames = () =>
  getHost()
    .control.timers()
    .map((t) => t.name);

describe('step metric names', () => {
  // The name is cut before each capital, so `initABTest` splits into `init`, `A`, `B`, `Test` and
  // gives `init-a-b-test`; `printdeviceid` has no capital and stays whole.
  it.each([
    ['initKnobeRepository', 'Kivo_Bootstrap_Script_init-knobe-repository'],
    ['runRegistrationService', 'Kivo_Bootstrap_Script_run-registration-service'],
    ['initABTest', 'Kivo_Bootstrap_Script_init-a-b-test'],
    ['printdeviceid', 'Kivo_Bootstrap_Script_printdeviceid'],
  ])('%s is recorded as %s', (name, metric) => {
    expect(stepMetricName(name)).toBe(metric);
  });

  it('records each run of a step under its metric name and hands the step its arguments', async () => {
    const func = vi.fn(async (a: number, b: string) => `${a}${b}`);
    await expect(step({ name: 'initJobExecutor', func })(1, 'x')).resolves.toBe('1x');
    expect(func).toHaveBeenCalledWith(1, 'x');
    expect(timerNames()).toEqual(['Kivo_Bootstrap_Script_init-job-executor']);
  });

  it('logs a step without a name once, when it is wrapped, and measures it as unknown', async () => {
    // The logger's errors end up in `console.error` with an empty object as second argument, so
    // the console is where the tests look for them.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapped = step({ func: async () => 1 });
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('make sure boostrap step has a name', {});
    // Two runs add two timer entries but no further log line, since the name is checked on
    // wrapping and not on each run.
    await wrapped();
    await wrapped();
    expect(error).toHaveBeenCalledTimes(1);
    expect(timerNames()).toEqual(Array(2).fill('Kivo_Bootstrap_Script_unknown-bootstrap-step'));
  });
});

describe('step failures', () => {
  // An `Error` is written as its name and message, so a `RangeError` keeps its own name in the
  // text; any other thrown value goes through `String`.
  it.each([
    [new RangeError('out of range'), 'Error: Bootstrap step initLogging failed.\n\nRangeError: out of range'],
    ['a text', 'Error: Bootstrap step initLogging failed.\n\na text'],
  ])('logs %s with the exact text and resolves to nothing', async (thrown, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      step({ name: 'initLogging', func: () => Promise.reject(thrown) })(),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(text, {});
  });

  it('passes the remote configuration failure on, unlogged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The step recognises this failure by its `name` alone, so a plain `Error` given that name is
    // enough.
    const failure = Object.assign(new Error('late'), { name: 'KnobeInitError' });
    // `toBe` asks for the same object: the failure must not be wrapped or copied on its way to the
    // caller.
    await expect(step({ name: 'initKnobeRepository', func: () => Promise.reject(failure) })()).rejects.toBe(
      failure,
    );
    expect(error).not.toHaveBeenCalled();
  });
});

describe('withBootstrapMetrics', () => {
  it('times the pipeline and reports the launch timer the host started, once it resolved', async () => {
    const pipeline = withBootstrapMetrics(async (props: { a: number }) => ({ ...props, done: true }));
    await expect(pipeline({ a: 1 })).resolves.toEqual({ a: 1, done: true });
    // The order matters here: the pipeline's own time is recorded before the launch time.
    expect(timerNames()).toEqual([TOTAL_TIME_METRIC, LAUNCH_TOTAL_TIME_METRIC]);
  });

  it('reports no launch time when the pipeline rejects', async () => {
    const failure = new Error('no configuration');
    await expect(withBootstrapMetrics(() => Promise.reject(failure))({})).rejects.toBe(failure);
    expect(timerNames()).not.toContain(LAUNCH_TOTAL_TIME_METRIC);
  });
});
