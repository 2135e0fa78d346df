import { getHost, type InstalledPackagesOptions, type PackageRecord } from '@/platform';

const packages = () => getHost().nativeModules.PackageManager;

/** The host's package manager: the installed apps, and uninstalling one (the customer may decline). */
export const PackageManager = {
  getInstalledPackages: (options: InstalledPackagesOptions): Promise<PackageRecord[]> =>
    packages().getInstalledPackages(options),
  /** Rejects with an error whose `code` is one of `UNINSTALL_ERRORS`. */
  uninstallPackage: (packageName: string): Promise<void> => packages().uninstallPackage(packageName),
};
