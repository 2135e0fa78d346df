import { isObservable, type Observable, type Subscription } from 'rxjs';
import { logger } from '@kivo/logging';
import type { TimelineItemFields } from '../items/TimelineItem';
import type { FlowRecord } from './flowTypes';
import { isRecord, messageOf } from '@kivo/utils';

type AnyFunction = (...args: never[]) => unknown;

/** A yielded request to run a function; the flow is resumed with its result. */
export class CallEffect {
  constructor(
    readonly fn: AnyFunction,
    readonly args: readonly unknown[],
  ) {}
}

/** A yielded item that the flow outputs. */
export class FlowOutput {
  constructor(readonly item: TimelineItemFields) {}
}

export type EffectCreator<F extends AnyFunction> = (...args: Parameters<F>) => CallEffect;

export type WrappedEffects<T> = {
  [K in keyof T as T[K] extends AnyFunction ? K : never]: T[K] extends AnyFunction
    ? EffectCreator<T[K]>
    : never;
};

interface Call {
  <F extends AnyFunction>(fn: F): EffectCreator<F>;
  /** Every function member of `target` as an effect creator (called on `target`). */
  wrap<T extends object>(target: T): WrappedEffects<T>;
}

/**
 * `call(fn)(...args)` is the effect a flow yields to run `fn`: a promise is awaited, an observable's
 * first value taken, and a failure is raised inside the flow at that yield.
 */
export const call: Call = Object.assign(
  <F extends AnyFunction>(fn: F): EffectCreator<F> =>
    (...args) =>
      new CallEffect(fn, args),
  {
    wrap<T extends object>(target: T): WrappedEffects<T> {
      const wrapped: Record<string, EffectCreator<AnyFunction>> = {};
      for (const [name, member] of Object.entries(target)) {
        if (typeof member === 'function') {
          const bound = (member as AnyFunction).bind(target) as AnyFunction;
          wrapped[name] = (...args) => new CallEffect(bound, args);
        }
      }
      return wrapped as WrappedEffects<T>;
    },
  },
);

/** The innermost step: makes `item` an output of the running flow. */
export const output = (item: TimelineItemFields): FlowOutput => new FlowOutput(item);

/**
 * One entry of a record's `steps`: the result of an effect, or an item the flow output. A resumed run
 * replays these instead of running the effect or outputting the item again.
 */
export type JournalEntry =
  { effect: 'done'; result?: unknown } | { effect: 'failed'; message: string } | { item: TimelineItemFields };

type EntryKind = 'effect' | 'item';

function kindOf(entry: unknown): EntryKind | null {
  if (!isRecord(entry)) return null;
  if (isRecord(entry.item)) return 'item';
  if (entry.effect === 'done') return 'effect';
  if (entry.effect === 'failed' && typeof entry.message === 'string') return 'effect';
  return null;
}

/** The items a record's journal says the flow already output, in order. */
export const journaledItems = (steps: readonly unknown[]): TimelineItemFields[] =>
  steps.flatMap((entry) => (kindOf(entry) === 'item' ? [(entry as { item: TimelineItemFields }).item] : []));

// What the journal keeps must survive JSON; a value that does not is kept as nothing.
function plainCopy(value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    const text = JSON.stringify(value);
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

export interface FlowObserver {
  next(value: { payload: TimelineItemFields }): void;
  complete(): void;
  error(error: unknown): void;
}

export interface ExecuteOptions {
  /** Called after every journal entry, before the flow goes on (saves the record). */
  persist?: (record: FlowRecord) => Promise<void>;
}

export interface FlowRun {
  /** Ends the run: no further effect, item or end is reported. */
  stop(): void;
}

type Resume = { value?: unknown } | { thrown: unknown };

/**
 * Runs the record's generator with its dependencies: reports each item as `next`, then `complete`, or
 * `error` when the flow throws. Effects and items already in the record's `steps` are replayed.
 */
export const executeFlow =
  (record: FlowRecord, options: ExecuteOptions = {}) =>
  (observer: FlowObserver): FlowRun => {
    const journal = record.steps;
    let cursor = 0;
    let stopped = false;
    let pending: Subscription | undefined;
    let generator: Generator<unknown, unknown, unknown> | undefined;

    const persist = async (): Promise<void> => {
      await options.persist?.(record);
    };

    function replayed(kind: EntryKind): Record<string, unknown> | undefined {
      if (cursor >= journal.length) return undefined;
      const entry = journal[cursor];
      if (kindOf(entry) !== kind) {
        logger.warn('Flow journal does not match the flow, running on from here', {
          flowId: record.id,
          flowName: record.name,
          step: cursor,
        });
        journal.length = cursor;
        return undefined;
      }
      cursor += 1;
      return entry as Record<string, unknown>;
    }

    function append(entry: JournalEntry): void {
      journal.push(entry);
      cursor = journal.length;
    }

    function settle(result: unknown): Promise<unknown> {
      if (isObservable(result)) {
        return new Promise((resolve, reject) => {
          let done = false;
          const subscription = (result as Observable<unknown>).subscribe({
            next: (value) => {
              if (done) return;
              done = true;
              resolve(value);
              pending?.unsubscribe();
            },
            error: reject,
            complete: () => {
              if (!done) resolve(undefined);
            },
          });
          if (done) subscription.unsubscribe();
          else pending = subscription;
        });
      }
      return Promise.resolve(result);
    }

    async function runEffect(effect: CallEffect): Promise<Resume | null> {
      const entry = replayed('effect');
      if (entry) {
        return entry.effect === 'failed'
          ? { thrown: new Error(String(entry.message)) }
          : { value: entry.result };
      }
      let resume: Resume;
      try {
        const result = await settle(effect.fn(...(effect.args as never[])));
        if (stopped) return null;
        append({ effect: 'done', result: plainCopy(result) });
        resume = { value: result };
      } catch (error) {
        if (stopped) return null;
        append({ effect: 'failed', message: messageOf(error) });
        resume = { thrown: error };
      } finally {
        pending = undefined;
      }
      await persist();
      return stopped ? null : resume;
    }

    async function outputItem(item: TimelineItemFields): Promise<void> {
      if (replayed('item')) return;
      append({ item: plainCopy(item) as TimelineItemFields });
      await persist();
      if (!stopped) observer.next({ payload: item });
    }

    async function run(): Promise<void> {
      generator = record.execution(record.dependencies);
      let resume: Resume = {};
      for (;;) {
        const step: IteratorResult<unknown, unknown> =
          'thrown' in resume ? generator.throw(resume.thrown) : generator.next(resume.value);
        if (step.done) return;
        const value: unknown = step.value;
        if (value instanceof CallEffect) {
          const next = await runEffect(value);
          if (!next) return;
          resume = next;
        } else if (value instanceof FlowOutput) {
          await outputItem(value.item);
          resume = {};
        } else {
          // Any other yielded value (an action a flow just dispatched) is handed back unchanged.
          resume = { value };
        }
        if (stopped) return;
      }
    }

    run().then(
      () => {
        if (!stopped) observer.complete();
      },
      (error: unknown) => {
        if (!stopped) observer.error(error);
      },
    );

    return {
      stop() {
        if (stopped) return;
        stopped = true;
        pending?.unsubscribe();
        try {
          generator?.return(undefined);
        } catch {
          // A flow's clean-up that throws has nowhere to report to once the run is stopped.
        }
      },
    };
  };
