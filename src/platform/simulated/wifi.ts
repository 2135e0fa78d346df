import type { ConnectionType } from '../types';
import type { WifiPort, WifiScanEntry } from '../wifiTypes';
import type { RecordCall, Simulator } from './simulator';

/** A network in range: what a scan shows of it, its current signal, and the password it takes. */
export interface SimulatedWifiNetwork {
  SSID: string;
  /** Scan level in dBm. */
  level: number;
  capabilities: string;
  /** MHz. */
  frequency: number;
  /** The signal in dBm while connected; the scan level unless given. */
  signal?: number;
  /** The password it takes; open networks take none. */
  password?: string;
}

export interface WifiControl {
  setWifiEnabled(enabled: boolean): void;
  /** While set, the platform refuses to switch wifi on or off. */
  refuseWifiSwitch(refuse: boolean): void;
  /** The networks in range from now on (the connected one stays connected only when still listed). */
  setWifiNetworks(networks: SimulatedWifiNetwork[]): void;
  /** Joins a listed network at once (null leaves the current one), without a connectivity change. */
  setWifiConnected(ssid: string | null): void;
  /** Makes the scans fail with `message`; null heals them. */
  failWifiScan(message: string | null): void;
  /** The name of the network the phone is on, or null. */
  connectedWifi(): string | null;
}

/** Milliseconds from a connect with the right password until the phone is on the network. */
export const WIFI_JOIN_MS = 1500;

/** A connect request as recorded: the password never, only whether one was given. */
const PASSWORD_GIVEN = '<password>';

export const DEFAULT_WIFI_NETWORKS: readonly SimulatedWifiNetwork[] = [
  {
    SSID: 'Office-5G',
    level: -55,
    capabilities: '[WPA2-PSK-CCMP][ESS]',
    frequency: 5180,
    password: 'office-wifi-2024',
  },
  {
    SSID: 'HomeNet',
    level: -62,
    capabilities: '[WPA2-PSK-CCMP][ESS]',
    frequency: 2437,
    password: 'home-42-net',
  },
  { SSID: 'Cafe Free', level: -74, capabilities: '[ESS]', frequency: 2412 },
];

const isOpen = (network: SimulatedWifiNetwork): boolean => !/WPA|WEP/.test(network.capabilities);

const scanEntry = (network: SimulatedWifiNetwork, index: number): WifiScanEntry => ({
  SSID: network.SSID,
  BSSID: `02:00:00:00:00:${String(index).padStart(2, '0')}`,
  level: network.level,
  capabilities: network.capabilities,
  frequency: network.frequency,
});

/**
 * The phone's wifi: on, in range of three networks and connected to the first. A connect with the
 * right password (or to an open network) joins after `WIFI_JOIN_MS` and reports a connectivity change
 * of type "wifi"; a wrong one never joins.
 */
export function createWifi(
  record: RecordCall,
  reportChange: (type: ConnectionType) => void,
): Simulator<WifiControl> & { port: WifiPort } {
  let enabled = true;
  let refuseSwitch = false;
  let scanFailure: string | null = null;
  let networks: SimulatedWifiNetwork[] = DEFAULT_WIFI_NETWORKS.map((network) => ({ ...network }));
  let connected: string | null = networks[0].SSID;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const current = (): SimulatedWifiNetwork | undefined =>
    enabled && connected !== null ? networks.find((n) => n.SSID === connected) : undefined;
  const call = async <T>(method: string, args: unknown[], answer: () => T): Promise<T> => {
    record('Wifi', method, args);
    return answer();
  };

  const join = (network: SimulatedWifiNetwork) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!enabled || !networks.includes(network)) return;
      connected = network.SSID;
      reportChange('wifi');
    }, WIFI_JOIN_MS);
    timers.add(timer);
  };

  const port: WifiPort = {
    isEnabled: () => call('isEnabled', [], () => enabled),
    setEnabled: (next) =>
      call('setEnabled', [next], () => {
        if (refuseSwitch) throw new Error('The platform refused to switch wifi');
        enabled = next;
        if (!next && connected !== null) {
          connected = null;
          reportChange('cellular');
        }
      }),
    reScanAndLoadWifiList: () =>
      call('reScanAndLoadWifiList', [], () => {
        if (scanFailure !== null) throw new Error(scanFailure);
        if (!enabled) throw new Error('Wifi is off');
        return JSON.stringify(networks.map(scanEntry));
      }),
    connectionStatus: () => call('connectionStatus', [], () => current() !== undefined),
    findAndConnect: (ssid, password, onAttempted) => {
      record('Wifi', 'findAndConnect', [ssid, password ? PASSWORD_GIVEN : '']);
      const network = enabled ? networks.find((n) => n.SSID === ssid) : undefined;
      if (network && (isOpen(network) || network.password === password)) join(network);
      queueMicrotask(() => onAttempted(network !== undefined));
    },
    disconnect: () =>
      call('disconnect', [], () => {
        const left = current();
        connected = null;
        if (left) reportChange('cellular');
        return left ? { disconnected: true, ssid: left.SSID } : { disconnected: false };
      }),
    getCurrentWifiSSID: () =>
      call('getCurrentWifiSSID', [], () => {
        const network = current();
        if (!network) throw new Error('Not connected to a wifi network');
        return network.SSID;
      }),
    getFrequency: () => call('getFrequency', [], () => current()?.frequency ?? -1),
    getCurrentSignalStrength: () =>
      call('getCurrentSignalStrength', [], () => {
        const network = current();
        return network ? (network.signal ?? network.level) : -127;
      }),
  };

  return {
    port,
    control: {
      setWifiEnabled: (next) => {
        enabled = next;
      },
      refuseWifiSwitch: (refuse) => {
        refuseSwitch = refuse;
      },
      setWifiNetworks: (next) => {
        networks = next.map((network) => ({ ...network }));
        if (!networks.some((n) => n.SSID === connected)) connected = null;
      },
      setWifiConnected: (ssid) => {
        if (ssid !== null && !networks.some((n) => n.SSID === ssid))
          throw new Error(`No network ${ssid} in range`);
        connected = ssid;
      },
      failWifiScan: (message) => {
        scanFailure = message;
      },
      connectedWifi: () => current()?.SSID ?? null,
    },
    dispose: () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
