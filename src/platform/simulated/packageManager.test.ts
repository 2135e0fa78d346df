/*
 * Runs the package manager and battery of a fresh simulated host through the module calls the app
 * would make, with the control surface playing the customer. The uninstall cases script or give an
 * answer, await the module's promise, then compare the installed list on the control side. A
 * rejected uninstall must carry its error code and leave that list as it was.
 */
import { describe, expect, it } from 'vitest';
import { UNINSTALL_ERRORS } from '../deviceTypes';
import { createSimulatedHost } from './host';

/**
 * A fixed clock, so the install times can be compared with a known moment. The month counts from
 * zero, so 4 is May.
 */
const NOW = Date.UTC(2024, 4, 1);

describe('simulated package manager', () => {
  it('lists apps with labels and icons only when asked for', async () => {
    const pm = createSimulatedHost({ now: () => NOW }).nativeModules.PackageManager;
    // With empty options the records must lack the two keys altogether, not just hold undefined.
    const [bare] = await pm.getInstalledPackages({});
    expect(bare).not.toHaveProperty('label');
    expect(bare).not.toHaveProperty('icon');
    const all = await pm.getInstalledPackages({
      loadLabel: true,
      includeAppIcon: true,
      appIconSizeInPixel: 45,
    });
    // The icon is a percent-encoded data URI, so the expected width has to be encoded the same way
    // before it can be found in it.
    expect(all.find((p) => p.packageName === 'com.example.notes')).toMatchObject({
      label: 'Notes',
      isSystemApp: false,
      icon: expect.stringContaining(encodeURIComponent('width="45"')),
    });
    expect(all.some((p) => p.isSystemApp)).toBe(true);
    expect(all.every((p) => p.firstInstallTime <= NOW && p.lastUpdateTime <= NOW)).toBe(true);
  });

  it.each(['before', 'while'] as const)(
    'removes an app the customer accepts %s the prompt shows',
    async (when) => {
      const host = createSimulatedHost();
      // No prompt is open yet, so this answer is queued and the uninstall below takes it without
      // waiting.
      if (when === 'before') host.control.answerUninstall(true);
      const done = host.nativeModules.PackageManager.uninstallPackage('com.example.notes');
      if (when === 'while') {
        await Promise.resolve();
        expect(host.control.pendingUninstall()).toBe('com.example.notes');
        host.control.answerUninstall(true);
      }
      await done;
      expect(host.control.pendingUninstall()).toBeNull();
      expect(host.control.installedPackages().map((p) => p.packageName)).not.toContain('com.example.notes');
    },
  );

  it.each([
    [
      'declined',
      (h: ReturnType<typeof createSimulatedHost>) => h.control.answerUninstall(false),
      'com.example.notes',
      UNINSTALL_ERRORS.USER_DECLINED,
    ],
    ['unknown', () => undefined, 'com.example.none', UNINSTALL_ERRORS.APP_NOT_FOUND],
    [
      'failing',
      (h: ReturnType<typeof createSimulatedHost>) => {
        // The failure only shows after an accepted prompt, so the case scripts both; without the
        // second line the uninstall would keep waiting.
        h.control.failUninstall(true);
        h.control.answerUninstall(true);
      },
      'com.example.notes',
      UNINSTALL_ERRORS.UNINSTALL_FAILED,
    ],
  ])('a %s uninstall rejects with its code and keeps the apps', async (_name, script, packageName, code) => {
    const host = createSimulatedHost();
    // The control hands out copies, so the comparison after the rejection is by value against a
    // list the uninstall can't have touched.
    const before = host.control.installedPackages();
    script(host);
    await expect(host.nativeModules.PackageManager.uninstallPackage(packageName)).rejects.toMatchObject({
      code,
    });
    expect(host.control.installedPackages()).toEqual(before);
  });
});

describe('simulated battery', () => {
  it('raises the change event with the new state, and fails reads while told to', async () => {
    const host = createSimulatedHost();
    const battery = host.nativeModules.DeviceBattery;
    const seen: unknown[] = [];
    host.nativeEvents.events$(battery.BATTERY_CHANGE_EVENT).subscribe((e) => seen.push(e));
    host.control.setBattery({ isCharging: true });
    // Only isCharging was set, yet the event carries the whole state, with the level still at 0.8.
    expect(seen).toEqual([{ level: 0.8, isCharging: true }]);
    host.control.failBattery('no battery');
    await expect(battery.getBatteryLevel()).rejects.toThrow('no battery');
    // A failed read is still recorded, while setting the battery through the control surface
    // leaves no call behind.
    expect(host.control.calls('DeviceBattery').map((c) => c.method)).toEqual(['getBatteryLevel']);
  });
});
