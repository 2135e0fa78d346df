import { filter, map, share, takeUntil, takeWhile, type Observable } from 'rxjs';
import { logger } from '@kivo/logging';
import { getHost, type NetworkScanArgs } from '@/platform';

/** The native events of a scan, by the stream that carries them. */
export const NETWORK_DISCOVERY_EVENTS = {
  deviceDiscovery: 'quarn_onDeviceDiscovery',
  gatewayDiscovery: 'quarn_onGatewayDiscovery',
  tipCompletion: 'quarn_onTipFetchCompletion',
  healthFetch: 'quarn_onHealthFetch',
  discoveryStatusChange: 'quarn_onDiscoveryStatusChange',
  healthStatus: 'quarn_onHealthStatus',
} as const;

/** The status that ends the discovery part, or the health part, of a scan. */
export const SCAN_FINISHED = 'FINISHED';

export interface NetworkScan {
  deviceDiscovery$: Observable<unknown>;
  gatewayDiscovery$: Observable<unknown>;
  tipCompletion$: Observable<unknown>;
  discoveryStatusChange$: Observable<unknown>;
  healthFetch$: Observable<unknown>;
  healthStatus$: Observable<unknown>;
  discoveryScanCompleted$: Observable<unknown>;
  healthScanCompleted$: Observable<unknown>;
}

/** A payload's JSON text parsed; one that is no JSON passes on as the text it is. */
function parsed(event: string, payload: unknown): unknown {
  if (typeof payload !== 'string') return payload;
  try {
    return JSON.parse(payload);
  } catch {
    logger.warn('Network discovery event payload is not JSON', { event });
    return payload;
  }
}

const eventStream = (event: string): Observable<unknown> =>
  getHost()
    .nativeEvents.events$(event)
    .pipe(
      map((payload) => parsed(event, payload)),
      share(),
    );

const isFinished = (status: unknown): boolean => status === SCAN_FINISHED;

/**
 * Starts a scan of the local network (the seven arguments go to the host unchanged) and, once the host
 * has started it, gives its events as streams: the discovery ones end at the first discovery FINISHED,
 * the health ones at the first health FINISHED.
 */
export async function beginScan(...args: NetworkScanArgs): Promise<NetworkScan> {
  await getHost().nativeModules.NetworkDiscovery.beginScan(...args);
  const discoveryStatus$ = eventStream(NETWORK_DISCOVERY_EVENTS.discoveryStatusChange);
  const healthStatus$ = eventStream(NETWORK_DISCOVERY_EVENTS.healthStatus);
  const discoveryScanCompleted$ = discoveryStatus$.pipe(filter(isFinished));
  const healthScanCompleted$ = healthStatus$.pipe(filter(isFinished));
  const untilDiscoveryEnds = takeUntil(discoveryScanCompleted$);
  const untilHealthEnds = takeUntil(healthScanCompleted$);
  return {
    deviceDiscovery$: eventStream(NETWORK_DISCOVERY_EVENTS.deviceDiscovery).pipe(untilDiscoveryEnds),
    gatewayDiscovery$: eventStream(NETWORK_DISCOVERY_EVENTS.gatewayDiscovery).pipe(untilDiscoveryEnds),
    tipCompletion$: eventStream(NETWORK_DISCOVERY_EVENTS.tipCompletion).pipe(untilDiscoveryEnds),
    discoveryStatusChange$: discoveryStatus$.pipe(takeWhile((s) => !isFinished(s), true)),
    healthFetch$: eventStream(NETWORK_DISCOVERY_EVENTS.healthFetch).pipe(untilHealthEnds),
    healthStatus$: healthStatus$.pipe(takeWhile((s) => !isFinished(s), true)),
    discoveryScanCompleted$,
    healthScanCompleted$,
  };
}
