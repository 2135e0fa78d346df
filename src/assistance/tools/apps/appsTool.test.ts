/*
 * Runs the apps command through CommandRunner, as a real request would go, against a host with a
 * fixed package list and a fixed clock. The tests check which packages fall within the asked days,
 * what the package manager was asked for and what reaches the expert, including the failure case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@kivo/logging';
import { getHost, type InstalledPackage } from '@/platform';
import { expertResults, setUpTools } from '@/testing/toolsKit';
import { CommandRunner } from '../commandRunner';

/**
 * Months count from zero in Date.UTC, so this is noon on 1 May 2024.
 */
const NOW = Date.UTC(2024, 4, 1, 12);
const DAY = 24 * 60 * 60 * 1000;

/**
 * The two ages are in days before NOW and may be fractions.
 */
const app = (
  packageName: string,
  installed: number,
  updated: number,
  isSystemApp = false,
): InstalledPackage => ({
  packageName,
  label: packageName.toUpperCase(),
  isSystemApp,
  firstInstallTime: NOW - installed * DAY,
  lastUpdateTime: NOW - updated * DAY,
  versionCode: 3,
});

/**
 * Each package stands for one rule. With 7 days, 'updated' passes only by its update (2 days ago,
 * installed 10 ago); 'old' misses even 30 days at 45 and 40; 'system.recent' is new enough but
 * left out as a system app.
 */
const PACKAGES = [
  app('system.recent', 1, 1, true),
  app('new', 3, 3),
  app('updated', 10, 2),
  app('month', 29.5, 29.5),
  app('old', 45, 40),
];

beforeEach(async () => {
  // Only Date is faked: vi.waitFor needs real timers to go on polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await setUpTools();
  getHost().control.setInstalledPackages(PACKAGES);
});
afterEach(() => vi.useRealTimers());

async function runApps(args: string[]) {
  await CommandRunner.run('apps', { contentId: 'c1', args, resultDestination: { expertTimeline: true } });
  // The tool does not wait for its result to be sent, so the command may finish before the result
  // is there.
  await vi.waitFor(() => expect(expertResults()).toHaveLength(1));
  const { result } = expertResults()[0] as { result: { apps: InstalledPackage[]; days: number } };
  return { days: result.days, names: result.apps.map((a) => a.packageName), apps: result.apps };
}

const askedWith = () =>
  getHost()
    .control.calls('PackageManager')
    .map((c) => c.args);

describe('apps tool', () => {
  // Zero and no argument both fall back to the setting, 30 here. A negative count is kept and
  // lifts the limit, which lets 'old' in.
  it.each([
    [['0'], 30, ['new', 'updated', 'month']],
    [[], 30, ['new', 'updated', 'month']],
    [['7'], 7, ['new', 'updated']],
    [['-1'], -1, ['new', 'updated', 'month', 'old']],
  ])('arguments %j: %i days, %j', async (args, days, names) => {
    expect(await runApps(args)).toMatchObject({ days, names });
  });

  it('"7", "true" asks for labels and 45-pixel icons and passes the records through', async () => {
    const { names, apps } = await runApps(['7', 'true']);
    expect(askedWith()).toEqual([[{ loadLabel: true, includeAppIcon: true, appIconSizeInPixel: 45 }]]);
    expect(names).toEqual(['new', 'updated']);
    expect(apps[1]).toMatchObject({
      label: 'UPDATED',
      versionCode: 3,
      icon: expect.stringMatching(/^data:image/),
    });
  });

  it('without "true" asks for no icons', async () => {
    // Only the exact text 'true' asks for icons, so 'yes' counts as no.
    const { apps } = await runApps(['7', 'yes']);
    expect(askedWith()).toEqual([[{ loadLabel: true, includeAppIcon: false, appIconSizeInPixel: 45 }]]);
    expect(apps[0]).not.toHaveProperty('icon');
  });

  it('a failing package list gives a command-error', async () => {
    getHost().control.failPackageList('package manager down');
    // The failure shows twice: the run rejects for its caller, and the expert gets a
    // command-error.
    await expect(
      CommandRunner.run('apps', { args: ['7'], resultDestination: { expertTimeline: true } }),
    ).rejects.toThrow('package manager down');
    await vi.waitFor(() => expect(expertResults().map((r) => r.commandType)).toEqual(['command-error']));
  });
});
