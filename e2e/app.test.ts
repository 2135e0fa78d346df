import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('the app in Chromium', () => {
  it('opens KivoMain with the device id of the simulated host, stable across a restart', async () => {
    const app = await harness.openApp();
    const shown = app.page.getByTestId('device-id');
    await expect.poll(() => shown.textContent()).toMatch(/\S/);
    const settings = await app.hostSettings();
    expect(await shown.textContent()).toBe(settings.deviceId);

    // The host's own keys stay out of the app's storage view.
    expect(await app.page.evaluate(() => window.__host?.storage.getAllKeys())).toEqual([]);

    await app.page.reload();
    await expect.poll(() => app.page.getByTestId('device-id').textContent()).toBe(settings.deviceId);
    expect(app.errors).toEqual([]);
  });

  it('takes the platform and the first deep link from the page address, and seeded host settings', async () => {
    const app = await harness.openApp({
      query: { platform: 'ios', partner: 'pellux' },
      hostSettings: { deviceId: 'device-seeded-1' },
    });
    await expect.poll(() => app.page.getByTestId('device-id').textContent()).toBe('device-seeded-1');
    const settings = await app.hostSettings();
    expect([settings.platform, settings.firstDeepLink]).toEqual(['ios', { partner: 'pellux' }]);
    await app.host('setToken', 'green', 'green-2');
    expect((await app.hostSettings()).tokens.green).toBe('green-2');
  });
});
