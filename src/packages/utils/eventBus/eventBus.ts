import { Observable, Subject, defer, filter, map, merge, type Observer, type Subscription } from 'rxjs';
import { getHost } from '@/platform';

/** One bus event: the published payload, or an empty record. */
export interface BusEvent<P = unknown> {
  payload: P;
}

/** A subscription that can also be ended with `dispose`. */
export type BusSubscription = Subscription & { dispose(): void };

/** A stream of bus events whose direct subscriptions also offer `dispose`. */
export type BusStream<P = unknown> = {
  subscribe(
    observerOrNext?: Partial<Observer<BusEvent<P>>> | ((value: BusEvent<P>) => void),
  ): BusSubscription;
} & Observable<BusEvent<P>>;

const published$ = new Subject<{ name: string; event: BusEvent }>();

const isEmpty = (payload: unknown): boolean =>
  payload === undefined ||
  payload === null ||
  payload === '' ||
  (typeof payload === 'object' && !Array.isArray(payload) && Object.keys(payload as object).length === 0);

const toEvent = (payload: unknown): BusEvent => ({ payload: isEmpty(payload) ? {} : payload });

function busStream<P>(source: Observable<BusEvent<P>>): BusStream<P> {
  const stream = new Observable<BusEvent<P>>((subscriber) => source.subscribe(subscriber));
  const subscribe = stream.subscribe.bind(stream) as (...args: unknown[]) => Subscription;
  return Object.assign(stream, {
    subscribe: (...args: unknown[]): BusSubscription => {
      const subscription = subscribe(...args);
      return Object.assign(subscription, { dispose: () => subscription.unsubscribe() });
    },
  }) as BusStream<P>;
}

function registerTo<P = unknown>(eventName: string): BusStream<P> {
  const fromBus = published$.pipe(
    filter((entry) => entry.name === eventName),
    map((entry) => entry.event as BusEvent<P>),
  );
  // The host's events of that name, from whichever host is installed at subscription.
  const fromHost = defer(() => getHost().nativeEvents.events$(eventName)).pipe(
    map((p) => toEvent(p) as BusEvent<P>),
  );
  return busStream(merge(fromBus, fromHost));
}

/** The app-wide bus of named app events and the host's native events. */
export const eventBus = {
  /** Hands the event to every current subscriber of the name; a missing or empty payload becomes {}. */
  publish(eventName: string, payload?: unknown): Promise<void> {
    published$.next({ name: eventName, event: toEvent(payload) });
    return Promise.resolve();
  },
  registerTo,
  /** The same stream as `registerTo`, for an event the host raises. */
  registerToNativeEvent: <P = unknown>(eventName: string): BusStream<P> => registerTo<P>(eventName),
};
