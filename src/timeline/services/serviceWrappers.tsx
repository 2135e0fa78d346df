/*
 * Carries the services down the React tree in one context that holds a record of them. Each
 * offering wrapper copies the record from above, adds its own entry and provides the result, so
 * nested wrappers build up the full set. Each reading wrapper picks one entry from the nearest
 * record and passes it to its view as a property.
 */
import { createContext, useContext, type ComponentType } from 'react';
import type { OfferedServices, ServiceName, TimelineServices } from './serviceContracts';

/**
 * The empty default lets a reader outside every provider receive undefined instead of failing.
 */
const ServicesContext = createContext<OfferedServices>({});

type Wrapper = <P extends object>(Wrapped: ComponentType<P>) => ComponentType<P>;

const nameOf = (view: ComponentType<never>): string => view.displayName ?? view.name ?? 'View';

/** A wrapper offering one service, computed from the wrapped view's properties on every draw. */
function offering<K extends ServiceName>(name: K, valueFor: (props: object) => OfferedServices[K]): Wrapper {
  return <P extends object>(Wrapped: ComponentType<P>) => {
    function Offering(props: P) {
      const offered = useContext(ServicesContext);
      // The name is written after the spread, so the inner offer replaces an outer one, even with
      // undefined. The record is new on each draw, so the readers below draw again too.
      return (
        <ServicesContext.Provider value={{ ...offered, [name]: valueFor(props) }}>
          <Wrapped {...props} />
        </ServicesContext.Provider>
      );
    }
    Offering.displayName = `offer(${name})(${nameOf(Wrapped as ComponentType<never>)})`;
    return Offering;
  };
}

/**
 * Leaves out the analytics dispatcher, whose value depends on the page's properties; the services
 * here are fixed when the wrapper is made.
 */
const plain =
  <K extends Exclude<ServiceName, 'analyticsDispatcher'>>(name: K) =>
  (service: TimelineServices[K] | undefined): Wrapper =>
    offering(name, () => service as OfferedServices[K]);

export const setAnalyticsDispatcher = (
  dispatcherFor: TimelineServices['analyticsDispatcher'] | undefined,
): Wrapper =>
  offering('analyticsDispatcher', (props) =>
    typeof dispatcherFor === 'function' ? dispatcherFor(props as Record<string, unknown>) : undefined,
  );
export const setNavigator = plain('navigator');
export const setDeviceContextProvider = plain('getDeviceContext');
export const setNotificationListener = plain('notificationListener');
export const setTechSupportCaller = plain('techSupportCaller');
export const setLocalization = plain('localize');
export const setMeasure = plain('measure');
export const setLogger = plain('logger');

/** A consumer: the wrapped view receives the nearest offered service under its name. */
function reading<K extends ServiceName>(name: K) {
  return <P extends Partial<Pick<OfferedServices, K>>>(
    Wrapped: ComponentType<P>,
  ): ComponentType<Omit<P, K>> => {
    function Reading(props: Omit<P, K>) {
      const offered = useContext(ServicesContext);
      // The service comes after the properties and so overrides one of the same name. Without an
      // offer the view gets undefined.
      const passed = { ...props, [name]: offered[name] } as P;
      return <Wrapped {...passed} />;
    }
    Reading.displayName = `${name}(${nameOf(Wrapped as ComponentType<never>)})`;
    return Reading;
  };
}

export const withAnalyticsDispatcher = reading('analyticsDispatcher');
export const withNavigator = reading('navigator');
export const withDeviceContextProvider = reading('getDeviceContext');
export const withNotificationListener = reading('notificationListener');
export const withTechSupportCaller = reading('techSupportCaller');
export const withLocalization = reading('localize');
export const withMeasure = reading('measure');
export const withLogger = reading('logger');
