import { isRecord } from '@kivo/utils';
import { logger } from '@kivo/logging';
import { getHost, type WifiScanEntry } from '@/platform';

/** One entry per network name, the strongest; names keep the order they first appear in, ties the first. */
export function strongestPerName(entries: readonly WifiScanEntry[]): WifiScanEntry[] {
  const byName = new Map<string, WifiScanEntry>();
  for (const entry of entries) {
    const kept = byName.get(entry.SSID);
    if (!kept || entry.level > kept.level) byName.set(entry.SSID, entry);
  }
  return [...byName.values()];
}

const isScanEntry = (entry: unknown): entry is WifiScanEntry =>
  isRecord(entry) && typeof entry.SSID === 'string' && typeof entry.level === 'number';

/** Scans again and gives the networks in range; a failing scan fails, a malformed entry is left out. */
export async function scanNetworks(): Promise<WifiScanEntry[]> {
  const parsed: unknown = JSON.parse(await getHost().wifi.reScanAndLoadWifiList());
  if (!Array.isArray(parsed)) throw new Error('The wifi scan gave no list');
  const entries = parsed.filter(isScanEntry);
  if (entries.length < parsed.length)
    logger.warn('Wifi scan entries without a name or level were left out', {
      count: parsed.length - entries.length,
    });
  return strongestPerName(entries);
}
