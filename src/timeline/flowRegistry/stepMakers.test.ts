/*
 * Plays steps through the flow engine on a fake clock and checks the items, stored records, log
 * lines and analytics that result. A typical case builds a registry, starts an engine on it,
 * triggers a flow by name and then advances the clock, since neither waits nor promise steps
 * finish until it does. The `playing` helper turns a step list and a maker into a flow, so one
 * maker can be tried alone. The `followUp` flow notes the dependencies it was started with in
 * `started`, which is emptied before every case.
 */
import { logger } from '@kivo/logging';
import type { FlowDependencies, FlowGenerator, FlowRegistry } from '../flows/flowTypes';
import { triggerFlow } from '../flows/triggers';
import { startEngine, type EngineRun } from '@/testing/flowEngineKit';
import { dynamicFlow } from './dynamicFlow';
import type { FlowStep } from './flowStep';
import { delay, message, messageWithDelay, registerNextFlows } from './stepMakers';
import { triggerRegisteredFlow } from './triggerRegisteredFlow';
import { compose, withDelay } from './builders';
import { waitForEventWithTimeout } from './awaiters';
import { eventBus } from '@kivo/utils';

/**
 * The id doubles as the content, so one word identifies an item; `fields` is spread last and can
 * override any default.
 */
const text = (contentId: string, fields: Partial<FlowStep> = {}): FlowStep => ({
  contentType: 'TextMessage',
  contentId,
  content: contentId,
  senderType: 'Team',
  ...fields,
});

// A flow that plays the steps it is given with the maker it is given.
const playing = (steps: FlowStep[], maker: (step: FlowStep) => FlowGenerator<unknown>) =>
  function* played(): FlowGenerator {
    // Delegating hands each maker's effects and items to the engine, so the next step starts only
    // when the previous maker has ended.
    for (const step of steps) yield* maker(step);
  };

let started: FlowDependencies[];
/**
 * The two fixed flows come after the spread, so a case that passes a flow named `dynamicFlow` or
 * `followUp` would have it replaced.
 */
const registry = (flows: Record<string, () => FlowGenerator> = {}): FlowRegistry => ({
  ...Object.fromEntries(Object.entries(flows).map(([name, source]) => [name, { source, dependencies: {} }])),
  dynamicFlow: { source: dynamicFlow, dependencies: { getState: () => ({}) } },
  followUp: {
    source: function* followUp(deps: FlowDependencies): FlowGenerator {
      // `push` returns a number, which the engine hands back unchanged, so the start is noted
      // without an item being output.
      yield started.push(deps);
    },
    dependencies: { getState: () => ({}) },
  },
});

/**
 * Comparing with true turns a missing `temporary` into false, so ordinary items compare as false.
 */
const posted = (engine: EngineRun) =>
  engine.items.map((item) => [item.contentType, item.contentId, item.temporary === true]);

beforeEach(() => {
  // The fake clock must be in place before a case starts its engine, or the waits would run in
  // real time.
  vi.useFakeTimers();
  started = [];
});
afterEach(() => vi.useRealTimers());

describe('messageWithDelay', () => {
  // Both rows expect the same times because a wait of 0 on the step falls back to the default.
  // Counted from the trigger: nothing at 699 ms, the typing item at 700, still one item at 2499
  // and the text at 2500.
  it.each([
    ['without a delay', text('hello')],
    ['with waits of 0', text('hello', { delay: { before: 0, after: 0 } })],
  ])('posts the temporary typing item at 700 ms and the text 1800 ms later, %s', async (_case, step) => {
    const engine = await startEngine(registry({ delayed: playing([step], messageWithDelay) }));
    triggerFlow({ flowName: 'delayed' });
    await vi.advanceTimersByTimeAsync(699);
    expect(engine.items).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(posted(engine)).toEqual([['TypingMessage', expect.any(String), true]]);
    await vi.advanceTimersByTimeAsync(1799);
    expect(engine.items).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(posted(engine)[1]).toEqual(['TextMessage', 'hello', false]);
  });

  it('uses a builder given 0 for no wait, and the step own waits when they are set', async () => {
    // A 0 given to the builder really means no wait, unlike a 0 on the step.
    const quick = compose(withDelay({ before: 0, after: 0 }))(message);
    const engine = await startEngine(
      registry({
        quick: playing([text('a')], quick),
        own: playing([text('b', { delay: { before: 100, after: 200 } })], messageWithDelay),
      }),
    );
    triggerFlow({ flowName: 'quick' });
    await vi.advanceTimersByTimeAsync(1);
    expect(posted(engine).map(([, id]) => id)).toContain('a');
    triggerFlow({ flowName: 'own' });
    // The step's waits add up: 100 before and 200 after bring the text at 300 ms, well short of
    // the default 2500. Both flows share one engine, so the list still holds the items of the
    // first.
    await vi.advanceTimersByTimeAsync(300);
    expect(posted(engine).map(([, id]) => id)).toContain('b');
  });
});

describe('message view analytics', () => {
  // The filter looks for "View" anywhere in the serialised event, so test content containing that
  // word would be counted too.
  const views = (engine: EngineRun) =>
    engine.host.control.analyticsEvents().filter((event) => JSON.stringify(event).includes('View'));

  it('sends Timeline > <type>Message View with the content as text, only for viewed kinds', async () => {
    const engine = await startEngine(
      registry({
        posts: playing(
          [
            text('shown', { type: 'Onboarding', messageId: 'm1', flowId: 'f1' }),
            {
              contentType: 'ContentCard',
              contentId: 'card',
              content: { title: 'T', analytics: { Card: 'x' } },
            },
            text('typing', { temporary: true }),
            { contentType: 'CheckMessage', contentId: 'check', content: 'c' },
          ],
          message,
        ),
      }),
    );
    triggerFlow({ flowName: 'posts' });
    // Advancing by 0 ms lets pending promise steps run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.items).toHaveLength(4);
    const sent = JSON.stringify(views(engine));
    // Four items but two views: the temporary text and the CheckMessage are posted without an
    // event.
    expect(views(engine)).toHaveLength(2);
    expect(sent).toContain('OnboardingMessage');
    expect(sent).toContain('"ItemContent":"shown"');
    expect(sent).toContain('"flowId":"f1"');
    // The record content travels as JSON text inside an event that is serialised again, so its
    // quotes are escaped once more. The slice drops the outer quotes that the second stringify
    // adds.
    expect(sent).toContain(
      JSON.stringify(JSON.stringify({ title: 'T', analytics: { Card: 'x' } })).slice(1, -1),
    );
    // Unescaped quotes can't come from the content text, so this match shows that
    // `content.analytics` was also sent as extras.
    expect(sent).toContain('"Card":"x"');
  });
});

describe('delay', () => {
  it('returns at once for a step without delay and outputs nothing', async () => {
    const engine = await startEngine(
      registry({ nothing: playing([text('x'), text('y', { delay: 50 })], delay) }),
    );
    triggerFlow({ flowName: 'nothing', id: 'n' });
    // The step without a delay must add nothing: the run is unfinished at 49 ms and finished at
    // 50, the second step's wait alone.
    await vi.advanceTimersByTimeAsync(49);
    expect(await engine.stored('finished_flows')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await engine.stored('finished_flows')).toEqual([expect.objectContaining({ id: 'n' })]);
    expect(engine.items).toEqual([]);
  });
});

describe('stored follow-up flows', () => {
  // Both entries start the same flow, so only `answer` tells which one was matched.
  const flows = [
    { flowName: 'followUp', triggeredByEvent: 'Yes', dependencies: { answer: 'yes' } },
    { flowName: 'followUp', triggeredByEvent: 'No', dependencies: { answer: 'no' } },
  ];

  it('writes the TriggerFlow_ record and starts the flow matching the event, each time', async () => {
    const engine = await startEngine(
      registry({ registers: playing([{ messageId: 'm7', flows }], registerNextFlows) }),
    );
    triggerFlow({ flowName: 'registers' });
    await vi.advanceTimersByTimeAsync(0);
    expect(await engine.stored('TriggerFlow_m7')).toEqual({ flows });
    // The second call finds the record again, which shows that starting a flow does not use it up.
    await triggerRegisteredFlow('m7', 'No');
    await triggerRegisteredFlow('m7', 'No');
    await vi.advanceTimersByTimeAsync(0);
    // `getState` comes from the registry and `answer` from the stored entry, so the two sets of
    // dependencies are merged.
    expect(started).toEqual([
      expect.objectContaining({ answer: 'no', getState: expect.any(Function) }),
      expect.objectContaining({ answer: 'no' }),
    ]);
  });

  // One row for each early return of `triggerRegisteredFlow`; the event "Maybe" matters only to
  // the third, where the flows are readable but answer to "Yes" and "No".
  it.each([
    ['no record', null, 'info', 'No data found in storage for key'],
    ['a record without flows', '{}', 'info', 'No flows found'],
    ['no entry for the event', JSON.stringify({ flows }), 'info', 'Flow not found'],
    ['a text that is not JSON', '{flows', 'warn', 'Stored follow-up flows cannot be read'],
  ] as const)('starts nothing for %s', async (_case, stored, level, line) => {
    const log = vi.spyOn(logger, level).mockImplementation(() => undefined);
    const engine = await startEngine(
      registry(),
      stored === null ? {} : { initialStorage: { TriggerFlow_m1: stored } },
    );
    await triggerRegisteredFlow('m1', 'Maybe');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveBeenCalledWith(line, expect.objectContaining({ key: 'TriggerFlow_m1' }));
    expect(started).toEqual([]);
    expect(engine.items).toEqual([]);
  });

  it('logs a failed write and goes on with the flow', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const engine = await startEngine(
      registry({
        registers: playing([{ messageId: 'm2', flows }, text('after')], (step) =>
          step.flows ? registerNextFlows(step) : message(step),
        ),
      }),
    );
    // Mocked after the start, and only follow-up keys are refused, so the engine's own writes
    // still resolve.
    vi.spyOn(engine.host.storage, 'setItem').mockImplementation((key, value) =>
      key.startsWith('TriggerFlow_') ? Promise.reject(new Error('disk full')) : Promise.resolve(void value),
    );
    triggerFlow({ flowName: 'registers' });
    await vi.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith('Error while setting data to storage', {
      storageKey: 'TriggerFlow_m2',
      message: 'disk full',
    });
    // The rejection is raised at the maker's yield and caught there, so the next step still posts.
    expect(engine.items.map((item) => item.contentId)).toEqual(['after']);
  });
});

describe('dynamicFlow', () => {
  it('plays a step list in order, with the flow and message ids on each step', async () => {
    const engine = await startEngine(registry());
    triggerFlow({
      flowName: 'dynamicFlow',
      dependencies: {
        flowId: 'tool-flow',
        messageId: 'msg-1',
        messages: [
          { action: 'delay', message: { delay: 500 } },
          { action: 'message', message: text('done') },
        ],
      },
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(engine.items).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // `fromFlow` is set neither by the step nor by `dynamicFlow`; it is added after the item
    // leaves the generator.
    expect(engine.items).toEqual([
      expect.objectContaining({
        contentId: 'done',
        flowId: 'tool-flow',
        messageId: 'msg-1',
        fromFlow: 'dynamicFlow',
      }),
    ]);
  });

  it('fails the flow on an unknown step action', async () => {
    const engine = await startEngine(registry());
    triggerFlow({
      flowName: 'dynamicFlow',
      id: 'd',
      dependencies: { messages: [{ action: 'dance', message: {} }] },
    });
    // The throw inside the generator ends the run and reaches the engine as a failure, with the
    // record of the run.
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.failures).toEqual([
      { record: expect.objectContaining({ id: 'd' }), error: expect.any(Error) },
    ]);
  });
});

describe('awaiters', () => {
  it('resumes with the next event payload, or with {isTimeout: true} and a warning after the timeout', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const results: unknown[] = [];
    const waiting = () =>
      function* waits(): FlowGenerator {
        results.push(
          yield waitForEventWithTimeout('PartnerChanged_KnobeContextUpdated', {}, 3000, { step: 'x' }),
        );
      };
    await startEngine(registry({ first: waiting(), second: waiting() }));
    triggerFlow({ flowName: 'first' });
    await vi.advanceTimersByTimeAsync(100);
    await eventBus.publish('PartnerChanged_KnobeContextUpdated', { partner: 'p1' });
    await vi.advanceTimersByTimeAsync(0);
    // The second flow starts after the event was published and must not receive it, so its wait
    // runs the full 3000 ms. The first flow's deadline passes in the same stretch and must add no
    // third result.
    triggerFlow({ flowName: 'second' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(results).toEqual([{ partner: 'p1' }, { isTimeout: true }]);
    expect(warn).toHaveBeenCalledWith('PartnerChanged_KnobeContextUpdated timeout reached', { step: 'x' });
  });
});
