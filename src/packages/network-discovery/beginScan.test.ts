/*
 * Drives network scans through the host's control and checks which events reach which stream and
 * when the streams complete. Payloads normally travel as JSON text, are parsed by the scan's
 * streams and end up in the per-stream record that watch keeps. The scan's promise has to resolve
 * before watch can subscribe, and events raised earlier are lost. A FINISHED status ends only the
 * streams of its own part, discovery or health.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { beginScan, NETWORK_DISCOVERY_EVENTS as E, type NetworkScan } from './index';

const ARGS = ['wifi0', 10, 'fast', true, null, { a: 1 }, 'x'] as const;
/**
 * Encoding turns the status FINISHED into a quoted JSON string, which parses back to the bare word
 * the scan compares with.
 */
const raise = (name: string, payload: unknown) =>
  getHost().control.raiseNativeEvent(name, JSON.stringify(payload));

/** What each stream of the scan has seen, and whether it ended. */
function watch(scan: NetworkScan) {
  const seen: Record<string, { values: unknown[]; ended: boolean }> = {};
  for (const [name, stream$] of Object.entries(scan)) {
    const entry = { values: [] as unknown[], ended: false };
    seen[name] = entry;
    // All streams are subscribed in one synchronous pass, so no event can fall between two
    // subscriptions.
    stream$.subscribe({ next: (v: unknown) => entry.values.push(v), complete: () => (entry.ended = true) });
  }
  return seen;
}

describe('beginScan', () => {
  it('passes the seven arguments to the host and sees no event raised before the host started', async () => {
    const scanning = beginScan(...ARGS);
    // beginScan is still awaiting the host here, so its streams do not exist yet and this event
    // reaches nobody.
    raise(E.deviceDiscovery, { ip: '10.0.0.9' });
    const seen = watch(await scanning);
    raise(E.deviceDiscovery, { ip: '10.0.0.2' });
    expect(seen.deviceDiscovery$.values).toEqual([{ ip: '10.0.0.2' }]);
    expect(getHost().control.calls('NetworkDiscovery')).toEqual([
      expect.objectContaining({ method: 'beginScan', args: [...ARGS] }),
    ]);
  });

  it('ends the four discovery streams at a discovery FINISHED, leaving the health streams running', async () => {
    const seen = watch(await beginScan(...ARGS));
    raise(E.gatewayDiscovery, { gateway: '10.0.0.1' });
    raise(E.discoveryStatusChange, 'RUNNING');
    raise(E.discoveryStatusChange, 'FINISHED');
    raise(E.deviceDiscovery, { ip: 'late' });
    raise(E.healthFetch, { rssi: -40 });
    // The repeated status still passes through discoveryScanCompleted$, a plain filter with no end
    // of its own, but not through discoveryStatusChange$, which completed at the first one.
    raise(E.discoveryStatusChange, 'FINISHED');

    const ended = Object.fromEntries(Object.entries(seen).map(([name, s]) => [name, s.ended]));
    expect(ended).toEqual({
      deviceDiscovery$: true,
      gatewayDiscovery$: true,
      tipCompletion$: true,
      discoveryStatusChange$: true,
      healthFetch$: false,
      healthStatus$: false,
      discoveryScanCompleted$: false,
      healthScanCompleted$: false,
    });
    expect(seen.gatewayDiscovery$.values).toEqual([{ gateway: '10.0.0.1' }]);
    expect(seen.deviceDiscovery$.values).toEqual([]);
    expect(seen.discoveryStatusChange$.values).toEqual(['RUNNING', 'FINISHED']);
    expect(seen.discoveryScanCompleted$.values).toEqual(['FINISHED', 'FINISHED']);
    expect(seen.healthFetch$.values).toEqual([{ rssi: -40 }]);

    // One health status ends both streams: healthFetch$ through takeUntil, and healthStatus$
    // through a takeWhile that still emits the final value.
    raise(E.healthStatus, 'FINISHED');
    expect([seen.healthFetch$.ended, seen.healthStatus$.ended]).toEqual([true, true]);
    expect(seen.healthScanCompleted$.values).toEqual(['FINISHED']);
  });

  it('passes a payload that is no JSON on as its text, with a warning', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const seen = watch(await beginScan(...ARGS));
    // Raised without the JSON encoding, the bare word fails to parse and passes on as text. That
    // text still equals the finishing status, so the stream ends as usual.
    getHost().control.raiseNativeEvent(E.discoveryStatusChange, 'FINISHED');
    expect(seen.discoveryStatusChange$).toEqual({ values: ['FINISHED'], ended: true });
    expect(warn).toHaveBeenCalledWith('Network discovery event payload is not JSON', {
      event: E.discoveryStatusChange,
    });
  });

  it('rejects when the host fails to start the scan', async () => {
    getHost().control.failNetworkScan('no wifi');
    await expect(beginScan(...ARGS)).rejects.toThrow('no wifi');
  });
});
