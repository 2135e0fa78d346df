import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { skip } from 'rxjs';
import { getHost } from '@/platform';
import { eventBus, removeAllTimers } from '@kivo/utils';
import type { Disposer } from './bootstrapTypes';
import { deepLinks } from './deepLinks';

export const APP_DESTROYED_EVENT = 'AppDestroyed';

/** Drops the running script timers whenever the app goes inactive or to the background. */
export async function removeAllTimersOnAppBackground(): Promise<Disposer> {
  const subscription = getHost().appState.changes$.subscribe((state) => {
    if (state.includes('inactive') || state.includes('background')) removeAllTimers();
  });
  return () => subscription.unsubscribe();
}

export async function printDeviceId(): Promise<void> {
  logger.info(`Device id: ${deviceInfo.deviceId}`);
}

/** Nothing now; the disposer announces the end of the app on the event bus. */
export async function publishAppDestroyedEventOnAppTermination(): Promise<Disposer> {
  return () => eventBus.publish(APP_DESTROYED_EVENT, {});
}

/** Keeps a connectivity listener for the app's life (the events themselves are not used). */
export async function listenToNetInfo(): Promise<Disposer> {
  const subscription = getHost()
    .connectivity.online$.pipe(skip(1))
    .subscribe(() => undefined);
  return () => subscription.unsubscribe();
}

/** Holds the link messages flowing from start-up to the end of the app. */
export async function publishDeepLinkMessage(): Promise<Disposer> {
  const subscription = deepLinks.onDeepLinkMessage().subscribe({
    error: (error: unknown) => logger.error(error instanceof Error ? error : String(error)),
  });
  return () => subscription.unsubscribe();
}
