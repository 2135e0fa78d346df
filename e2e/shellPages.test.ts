/*
 * Checks two pages that stand in the way of the timeline: the one shown without connectivity and
 * the forced update. Each test first prepares the configuration service, by stalling it or by
 * setting values, and opens the app only then, because the app reads the configuration during
 * start-up. A reset after each test clears the way for the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterEach(async () => {
  await harness.control.reset();
});

afterAll(async () => {
  await harness?.close();
});

// Start-up gives the first configuration refresh 6000 ms before it gives up.
const START_UP_TIMEOUT = 20_000;

describe('the no-connectivity page', () => {
  it('shows while the configuration service does not answer, and Try Again leads to the timeline once it does', async () => {
    // Has to come before the app is opened, or the first refresh would be answered.
    await harness.control.stall('/config');
    const app = await harness.openApp();
    const page = app.page.getByTestId('scene-noConnectivity');
    await page.waitFor({ timeout: START_UP_TIMEOUT });

    for (const text of ['Oops!', 'Call', 'Try Again']) {
      // An exact match counted as one, so a text drawn twice fails too.
      await expect.poll(() => page.getByText(text, { exact: true }).count()).toBe(1);
    }
    const description = await page.getByText(/connectivity issue/).textContent();
    expect(description).toBe('Seems there’s a connectivity issue\nWe’re still here for you!');

    // Before the press: a retry against the stalled service would lead back to this page.
    await harness.control.heal('/config');
    await app.page.getByTestId('no connectivity try again').click();
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: START_UP_TIMEOUT });
    expect(await app.page.getByTestId('scene-noConnectivity').count()).toBe(0);
  }, 60_000);
});

describe('the forced update', () => {
  // Each row gives the words for the title, the configured link and the address that must be
  // opened. In the first row the configured link is opened unchanged.
  it.each([
    [
      'the configured link',
      'market://details?id=com.pellux.corvana',
      'market://details?id=com.pellux.corvana',
    ],
    ["the store's search for the app name", '', 'market://search?q=Pellux Corvana&c=apps'],
  ])(
    'opens over the app when the installed version is at the maximum, its button opening %s',
    async (_, updateUrl, opened) => {
      // The same value serves as the installed version and as the maximum, so the test sits right
      // on the limit, where the update is still forced.
      const settings = { appVersion: '5.87.0' };
      await harness.control.config({
        'legacy/contactsupport/forceupdate_enabled': true,
        'legacy/contactsupport/forceupdate_maxappversiontoforce': settings.appVersion,
        'legacy/contactsupport/forceupdate_updateurl': updateUrl,
      });
      const app = await harness.openApp({ hostSettings: settings });
      const modal = app.page.getByTestId('force update modal');
      await modal.waitFor({ timeout: START_UP_TIMEOUT });
      await expect.poll(() => modal.getByText('New Version Available', { exact: true }).count()).toBe(1);
      expect(await modal.getByText('Update the app to continue enjoying Pellux Corvana.').count()).toBe(1);

      await app.page.getByTestId('force update button').getByRole('button').click();
      await expect.poll(() => app.host('openedUrls')).toEqual([opened]);
      // Pressing the button opens the address but does not dismiss the modal.
      expect(await modal.count()).toBe(1);
    },
    60_000,
  );

  it('stays away while the installed version is above the maximum', async () => {
    // 5.86.30 is below 5.87.0 because 86 against 87 decides before the last part is looked at.
    await harness.control.config({
      'legacy/contactsupport/forceupdate_enabled': true,
      'legacy/contactsupport/forceupdate_maxappversiontoforce': '5.86.30',
    });
    const app = await harness.openApp({ hostSettings: { appVersion: '5.87.0' } });
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: START_UP_TIMEOUT });
    // An absence cannot be waited for, so a late modal gets one second to appear before the count.
    await app.page.waitForTimeout(1000);
    expect(await app.page.getByTestId('force update modal').count()).toBe(0);
  }, 60_000);
});
