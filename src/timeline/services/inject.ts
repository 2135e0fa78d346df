import type { ComponentType } from 'react';
import {
  setAnalyticsDispatcher,
  setDeviceContextProvider,
  setLocalization,
  setLogger,
  setMeasure,
  setNavigator,
  setNotificationListener,
  setTechSupportCaller,
} from './serviceWrappers';
import { SERVICE_CONSEQUENCES, type TimelineServices } from './serviceContracts';

const isMissing = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype &&
    Object.keys(value).length === 0);

/**
 * The page's wrapper that offers the timeline services to every view inside it; each missing service
 * is reported on the developer console, and its readers then receive nothing.
 */
export function inject(services: Partial<TimelineServices> = {}) {
  for (const [name, consequence] of SERVICE_CONSEQUENCES) {
    if (isMissing(services[name])) {
      console.error(`velkor-timeline: WARNING! '${name}' was not supplied as a dependency, ${consequence}`);
    }
  }
  const providers = [
    setAnalyticsDispatcher(services.analyticsDispatcher),
    setNavigator(services.navigator),
    setDeviceContextProvider(services.getDeviceContext),
    setNotificationListener(services.notificationListener),
    setTechSupportCaller(services.techSupportCaller),
    setLocalization(services.localize),
    setMeasure(services.measure),
    setLogger(services.logger),
  ];
  // The first provider is the outermost.
  return <P extends object>(Page: ComponentType<P>): ComponentType<P> =>
    providers.reduceRight<ComponentType<P>>((wrapped, provide) => provide(wrapped), Page);
}
