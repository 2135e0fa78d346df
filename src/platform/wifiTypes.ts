// The phone's wifi facility: its switch, the networks in range, joining and leaving one.

/** One network of a scan, as the platform gives it; further fields pass through. */
export interface WifiScanEntry {
  SSID: string;
  BSSID?: string;
  /** Signal in dBm; larger is stronger. */
  level: number;
  /** The security schemes, as "[WPA2-PSK-CCMP][ESS]". */
  capabilities: string;
  /** MHz. */
  frequency: number;
  [field: string]: unknown;
}

export interface WifiPort {
  isEnabled(): Promise<boolean>;
  /** Switches wifi; rejects when the platform refuses. */
  setEnabled(enabled: boolean): Promise<void>;
  /** Scans again and gives the networks in range as JSON text of `WifiScanEntry` records. */
  reScanAndLoadWifiList(): Promise<string>;
  /** Whether the phone is connected to a wifi network. */
  connectionStatus(): Promise<boolean>;
  /**
   * Looks for the network and, when found, starts joining it; calls back (with whether it was found)
   * once the attempt has been made. Joining is confirmed by a connectivity change, not by the call-back.
   */
  findAndConnect(ssid: string, password: string, onAttempted: (found: boolean) => void): void;
  /** Leaves the current network; the platform's record of it. */
  disconnect(): Promise<unknown>;
  /** The connected network's name; rejects when there is none. */
  getCurrentWifiSSID(): Promise<string>;
  /** MHz of the connected network; -1 when not connected. */
  getFrequency(): Promise<number>;
  /** The current signal in dBm. */
  getCurrentSignalStrength(): Promise<number>;
}
