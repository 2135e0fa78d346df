import type { PackageRecord } from '@/platform';
import { argsOf, type DeviceTool } from '../deviceTool';
import { PackageManager } from '../native/packageManager';
import { sendCommandResult } from '../sendCommandResult';
import { APPS_DAYS_KEY, readWholeNumber } from '../toolSettings';

const DAY_MS = 24 * 60 * 60 * 1000;
export const APP_ICON_SIZE = 45;

/** The first argument as a whole number of days, unless it is none or zero: then the setting's. */
async function daysFrom(first: string | undefined): Promise<number> {
  const fromArgs = Number.parseInt(first ?? '', 10);
  return Number.isNaN(fromArgs) || fromArgs === 0 ? readWholeNumber(APPS_DAYS_KEY) : fromArgs;
}

/** The user's apps installed or updated within the days; all of them for a negative or unreadable count. */
export function recentApps(packages: readonly PackageRecord[], days: number, now: number): PackageRecord[] {
  const within = (time: unknown): boolean => typeof time === 'number' && (now - time) / DAY_MS <= days;
  return packages.filter(
    (app) =>
      app.isSystemApp !== true &&
      (!(days >= 0) || within(app.firstInstallTime) || within(app.lastUpdateTime)),
  );
}

export const appsTool: DeviceTool = {
  type: 'apps',
  scope: ['Apps', 'RecentApps'],
  getEnabledKey: () => 'apps_list',
  run: async (context) => {
    const args = argsOf(context);
    const days = await daysFrom(args[0]);
    const packages = await PackageManager.getInstalledPackages({
      loadLabel: true,
      includeAppIcon: args[1] === 'true',
      appIconSizeInPixel: APP_ICON_SIZE,
    });
    if (!Array.isArray(packages)) throw new Error('The package manager gave no list of packages');
    void sendCommandResult({ apps: recentApps(packages, days, Date.now()), days }, 'apps', context);
  },
};
