/*
 * Keeps a list of installed apps in memory and plays both the system's package list and its
 * uninstall prompt. Reads map the current list to the fields that were asked for. An uninstall
 * looks the app up, gets the customer's answer, and only then swaps in a list without that app.
 * The answer comes from a queue scripted beforehand, from the prompt callback, or from a promise
 * that stays open until the control surface answers, so module and control meet in the shared
 * queue and the pending prompt.
 */
import {
  UNINSTALL_ERRORS,
  type InstalledPackagesOptions,
  type PackageManagerModule,
  type PackageRecord,
  type UninstallError,
} from '../deviceTypes';
import { hostReads, type RecordCall, type Simulator } from './simulator';

/** An installed app as the host keeps it: always with its label. */
export type InstalledPackage = PackageRecord & { label: string };

export interface PackageManagerControl {
  /**
   * Replaces the whole list, default apps included; the entries are copied in, and copied again
   * when read back.
   */
  setInstalledPackages(packages: InstalledPackage[]): void;
  installedPackages(): InstalledPackage[];
  /**
   * Concerns getInstalledPackages only; uninstallPackage has its own failure switch.
   */
  failPackageList(message: string | null): void;
  /** The customer's answer to the uninstall prompt showing now, or else to the next one. */
  answerUninstall(accept: boolean): void;
  /** While on, an uninstall the customer accepts fails with UNINSTALL_FAILED. */
  failUninstall(on: boolean): void;
  /** The package whose uninstall prompt is waiting for the customer, or null. */
  pendingUninstall(): string | null;
}

/** How the host asks the customer when no answer was scripted; without it the prompt waits. */
export type UninstallPrompt = (label: string) => boolean;

const DAY = 24 * 60 * 60 * 1000;

/**
 * Install and update times count back in whole days from the given moment, so they never lie after
 * it. The version is derived from the same two numbers: 3 and 3 days give "4.3.0", 40 and 5 give
 * "1.5.0".
 */
function defaultPackages(now: number): InstalledPackage[] {
  const app = (
    packageName: string,
    label: string,
    isSystemApp: boolean,
    installedDaysAgo: number,
    updatedDaysAgo: number,
  ): InstalledPackage => ({
    packageName,
    label,
    isSystemApp,
    firstInstallTime: now - installedDaysAgo * DAY,
    lastUpdateTime: now - updatedDaysAgo * DAY,
    versionName: `${1 + (installedDaysAgo % 5)}.${updatedDaysAgo % 10}.0`,
  });
  return [
    app('com.android.systemui', 'System UI', true, 400, 20),
    app('com.android.settings', 'Settings', true, 400, 20),
    app('com.android.dialer', 'Phone', true, 400, 3),
    app('com.example.notes', 'Notes', false, 3, 3),
    app('com.example.fitness', 'Fitness Tracker', false, 1, 1),
    app('com.example.weather', 'Weather Now', false, 40, 5),
    app('com.example.photoeditor', 'Photo Editor', false, 15, 15),
    app('com.example.podcasts', 'Podcasts', false, 120, 60),
  ];
}

/**
 * Callers tell the failures apart by the code property; the message is for reading only.
 */
const uninstallError = (code: UninstallError, packageName: string): Error =>
  Object.assign(new Error(`Uninstall of ${packageName}: ${code}`), { code });

const iconOf = (packageName: string, size: number): string => {
  let hue = 0;
  // A running hash kept within 0 to 359, so a package gets the same colour on every read. For
  // "ab": 97, then (97 * 31 + 98) % 360 = 225.
  for (const char of packageName) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="100%" height="100%" rx="${size / 5}" fill="hsl(${hue},60%,50%)"/></svg>`;
  // The SVG holds quotes, spaces and percent signs, which would break the data URI or be read as
  // escapes if left raw.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
};

/** The phone's installed apps, and uninstalls that the customer accepts or declines. */
export function createPackageManager(
  record: RecordCall,
  now: () => number,
  prompt?: UninstallPrompt,
): Simulator<PackageManagerControl> & { module: PackageManagerModule } {
  let packages = defaultPackages(now());
  const list = hostReads(record, 'PackageManager');
  let failingUninstall = false;
  // Answers given ahead of their prompts, used up one per uninstall in the order they were given.
  const scripted: boolean[] = [];
  let pending: { packageName: string; answer: (accept: boolean) => void } | null = null;

  const askCustomer = (found: InstalledPackage): Promise<boolean> => {
    const answer = scripted.shift();
    // Compared with undefined because false is a real answer: a plain truth test would drop a
    // scripted refusal and go on to ask.
    if (answer !== undefined) return Promise.resolve(answer);
    if (prompt) return Promise.resolve(prompt(found.label));
    return new Promise((resolve) => {
      // The promise's own resolve is kept as the answer, so the uninstall stays suspended until
      // answerUninstall calls it.
      pending = { packageName: found.packageName, answer: resolve };
    });
  };

  return {
    module: {
      // The label is taken out of each record first and put back only on request, since the host
      // always keeps one. An icon without a given size is drawn at 48 pixels.
      getInstalledPackages: (options: InstalledPackagesOptions) =>
        list.read('getInstalledPackages', [options], () =>
          packages.map(({ label, ...rest }) => ({
            ...rest,
            ...(options.loadLabel ? { label } : {}),
            ...(options.includeAppIcon
              ? { icon: iconOf(rest.packageName, options.appIconSizeInPixel ?? 48) }
              : {}),
          })),
        ),
      uninstallPackage: async (packageName) => {
        record('PackageManager', 'uninstallPackage', [packageName]);
        const found = packages.find((p) => p.packageName === packageName);
        // Thrown before the customer is asked, so an unknown package opens no prompt and uses up
        // no scripted answer.
        if (!found) throw uninstallError(UNINSTALL_ERRORS.APP_NOT_FOUND, packageName);
        const accepted = await askCustomer(found);
        // Cleared before the outcome is looked at, so a declined or failed uninstall leaves no
        // prompt showing either.
        pending = null;
        if (!accepted) throw uninstallError(UNINSTALL_ERRORS.USER_DECLINED, packageName);
        // Comes after the refusal check: a customer who declines gets USER_DECLINED even while
        // failures are switched on.
        if (failingUninstall) throw uninstallError(UNINSTALL_ERRORS.UNINSTALL_FAILED, packageName);
        packages = packages.filter((p) => p.packageName !== packageName);
      },
    },
    control: {
      setInstalledPackages: (next) => {
        packages = next.map((p) => ({ ...p }));
      },
      installedPackages: () => packages.map((p) => ({ ...p })),
      failPackageList: list.fail,
      // With a prompt open this only resolves its promise. The app is removed when the suspended
      // uninstall resumes, so await that uninstall before reading the list.
      answerUninstall: (accept) => {
        if (pending) pending.answer(accept);
        else scripted.push(accept);
      },
      failUninstall: (on) => {
        failingUninstall = on;
      },
      pendingUninstall: () => pending?.packageName ?? null,
    },
  };
}
