import { getHost, type ConnectionType } from '@/platform';

export type NetworkType = 'none' | 'wifi' | 'mobile';

const NETWORK_TYPES: Partial<Record<ConnectionType, NetworkType>> = {
  none: 'none',
  wifi: 'wifi',
  cellular: 'mobile',
  unknown: 'none',
};

// Only Android reports these as connections of their own; they carry data like wifi does.
const ANDROID_ONLY: ReadonlySet<ConnectionType> = new Set(['wimax', 'bluetooth', 'ethernet']);

/** The network the device is on, from the platform's connection type; undefined for any other type. */
export async function getNetworkType(): Promise<NetworkType | undefined> {
  const host = getHost();
  const type = host.connectivity.connectionType();
  if (ANDROID_ONLY.has(type)) return host.platform === 'android' ? 'wifi' : undefined;
  return NETWORK_TYPES[type];
}
