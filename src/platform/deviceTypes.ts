// The phone's own state as the host reports it: battery, settings, storage, bluetooth, volume, apps and
// the local network scan.

/** The host's battery module; the level is a fraction from 0 to 1. */
export type DeviceBatteryModule = {
  getBatteryLevel(): Promise<number>;
  isCharging(): Promise<boolean>;
  /** The native event raised on a change, with {level, isCharging}. */
  BATTERY_CHANGE_EVENT: string;
};

/** The host's system settings, read by name; a setting that is not there reads as null. */
export type SystemSettingsModule = {
  getSetting(name: string): Promise<string | null>;
  AIRPLANE_MODE_SETTING: string;
  /** The value of a setting that is on. */
  ENABLED: string;
};

/** The phone's internal storage. */
export interface FileSystemPort {
  freeBytes(): Promise<number>;
  totalBytes(): Promise<number>;
}

export interface BluetoothPort {
  isEnabled(): Promise<boolean>;
}

export const VOLUME_STREAMS = ['call', 'ring', 'music', 'notification', 'alarm', 'system'] as const;
export type VolumeStream = (typeof VOLUME_STREAMS)[number];

export interface VolumePort {
  /** The level of a named audio stream, as the host measures it (a fraction from 0 to 1). */
  getVolume(stream: VolumeStream): Promise<number>;
}

/** One installed app; `label` and `icon` only when asked for, further fields pass through. */
export interface PackageRecord {
  packageName: string;
  isSystemApp: boolean;
  /** Milliseconds since the epoch. */
  firstInstallTime: number;
  lastUpdateTime: number;
  label?: string;
  icon?: string;
  [field: string]: unknown;
}

export interface InstalledPackagesOptions {
  loadLabel?: boolean;
  includeAppIcon?: boolean;
  appIconSizeInPixel?: number;
}

/** The `code` of a failed uninstall; each value equals its name. */
export const UNINSTALL_ERRORS = {
  USER_DECLINED: 'USER_DECLINED',
  UNINSTALL_FAILED: 'UNINSTALL_FAILED',
  APP_NOT_FOUND: 'APP_NOT_FOUND',
} as const;
export type UninstallError = (typeof UNINSTALL_ERRORS)[keyof typeof UNINSTALL_ERRORS];

export type PackageManagerModule = {
  getInstalledPackages(options: InstalledPackagesOptions): Promise<PackageRecord[]>;
  /** Asks the customer, then removes the app; rejects with an error whose `code` is an `UninstallError`. */
  uninstallPackage(packageName: string): Promise<void>;
};

/** The host's scan of the local network; its seven arguments are the host's own. */
export type NetworkDiscoveryModule = {
  beginScan(...args: NetworkScanArgs): Promise<unknown>;
};

export type NetworkScanArgs = [unknown, unknown, unknown, unknown, unknown, unknown, unknown];
