/*
 * Checks how the app picks up its host: the device id, platform, first deep link and tokens. Each
 * test opens an app page on the shared harness, waits for the timeline scene as the sign that
 * start-up is done, and only then reads the settings through the page's host.
 */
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
  it('starts KivoMain on the device id of the simulated host, stable across a restart', async () => {
    const app = await harness.openApp();
    await app.page.getByTestId('scene-timeline').waitFor();
    const settings = await app.hostSettings();
    expect(settings.deviceId).toMatch(/\S/);

    // The host's own keys stay out of the app's storage view.
    const keys = (await app.page.evaluate(() => window.__host?.storage.getAllKeys())) ?? [];
    expect(keys.filter((key) => key.startsWith('__host'))).toEqual([]);

    await app.page.reload();
    await app.page.getByTestId('scene-timeline').waitFor();
    // The reload keeps the browser context and its storage, so an id made afresh at each start
    // would differ here.
    expect((await app.hostSettings()).deviceId).toBe(settings.deviceId);
  });

  it('takes the platform and the first deep link from the page address, and seeded host settings', async () => {
    const app = await harness.openApp({
      query: { platform: 'ios', partner: 'pellux' },
      hostSettings: { deviceId: 'device-seeded-1' },
    });
    await app.page.getByTestId('scene-timeline').waitFor();
    const settings = await app.hostSettings();
    expect(settings.deviceId).toBe('device-seeded-1');
    expect([settings.platform, settings.firstDeepLink]).toEqual(['ios', { partner: 'pellux' }]);
    // Changes the token on the running host; reading the settings again must show it without a
    // reload.
    await app.host('setToken', 'green', 'green-2');
    expect((await app.hostSettings()).tokens.green).toBe('green-2');
  });
});
