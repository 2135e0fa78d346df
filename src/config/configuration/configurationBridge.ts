import { BehaviorSubject, defer, type Observable } from 'rxjs';
import createBridge from '@kivo/dynamic-bridge';
import { logger } from '@kivo/logging';
import { getHost, hasHost, type SimulatedHost } from '@/platform';
import { isRecord } from '@kivo/utils';

/** One update of the host's configuration: key to (text) value. */
export type HostConfigurationUpdate = Readonly<Record<string, unknown>>;

const hostBridge = createBridge('configuration')
  .registerMethod<'forceRefresh', () => Promise<unknown>>('forceRefresh')
  .registerMethod<'setLocalConfigurationValue', (key: string, value: unknown) => Promise<unknown>>(
    'setLocalConfigurationValue',
    ['key', 'value'],
  )
  .registerMethod<'getConfigurationValue', (key: string) => Promise<unknown>>('getConfigurationValue', [
    'key',
  ])
  .registerObservable<'onConfigurationUpdated', unknown>('onConfigurationUpdated')
  .build();

// One replay per host: the latest update (an empty record before the first) for late subscribers.
const replays = new WeakMap<SimulatedHost, BehaviorSubject<HostConfigurationUpdate>>();

function currentReplay(): BehaviorSubject<HostConfigurationUpdate> {
  const host = getHost();
  let replay = replays.get(host);
  if (!replay) {
    const subject = new BehaviorSubject<HostConfigurationUpdate>({});
    replay = subject;
    replays.set(host, subject);
    // The bridge subscribes to the host installed now, the one this replay belongs to.
    hostBridge.onConfigurationUpdated().subscribe((update) => {
      if (isRecord(update)) subject.next(update);
      else logger.warn('ignoring a host configuration update that is not a record', { kind: typeof update });
    });
  }
  return replay;
}

/** The host's configuration bridge; the update stream replays the latest update of the installed host. */
export const configurationBridge = {
  forceRefresh: hostBridge.forceRefresh,
  setLocalConfigurationValue: hostBridge.setLocalConfigurationValue,
  getConfigurationValue: hostBridge.getConfigurationValue,
  onConfigurationUpdated: (): Observable<HostConfigurationUpdate> => defer(currentReplay),
};

// Listen from the loading of this module on, when a host is already there.
if (hasHost()) currentReplay();
