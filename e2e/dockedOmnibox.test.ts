/*
 * Covers the two ways the app offers writing when the inline composer is not in view: the docked
 * bar over older messages, and the floating chat button that holds the composer back. Both tests
 * end with the composer shown and focused. The services are reset before each test, and each test
 * opens a fresh device.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { storedTextItems } from '../bench/storedTextItems';
import { startHarness, type AppPage, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

beforeEach(async () => {
  await harness.control.reset();
});

afterAll(async () => {
  await harness?.close();
});

/** The app on its timeline, past onboarding, with the data model's stored items when given. */
const openOnboarded = (items?: string): Promise<AppPage> =>
  harness.openTimeline(items ? { 'statePersist:velkor_timeline_data_model_v2': items } : {});

/** Scrolls the conversation towards its older messages, a step per frame, as a finger would. */
const scrollUp = (app: AppPage, steps: number) =>
  app.page.evaluate(async (count) => {
    const list = document.querySelector('[data-testid="timeline-list"]') as HTMLElement;
    // Adding to `scrollTop` leads to older messages here, so the offset grows away from the newest
    // one. Twelve steps cover up to 1,440 px.
    for (let step = 0; step < count; step += 1) {
      list.scrollTop += 120;
      // Lets the list's scroll handlers run within the step instead of waiting for the browser's
      // own event.
      list.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, steps);

const isFocusedField = (app: AppPage) =>
  app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'omnibox-text-input');

describe('the docked omnibox in Chromium', () => {
  it('mirrors the typed text over an older part of the conversation and sends it from the bar', async () => {
    // Sixty stored items replace the onboarding text that `openTimeline` would store, so the
    // conversation is long enough to scroll the composer away.
    const app = await openOnboarded(storedTextItems(60));
    const { page } = app;
    await page.getByTestId('omnibox-text-input-unfocused').click();
    await page.getByTestId('omnibox-text-input').fill('my screen is cracked');
    // Takes the focus off the field while its text stays. The focus check at the end therefore
    // shows that sending from the bar brought it back.
    await page.getByTestId('omnibox-text-input').blur();
    await scrollUp(app, 12);

    const bottom = page.getByTestId('DockedOmniboxBottom_Visible');
    await bottom.waitFor();
    expect(await bottom.getByTestId('docked omnibox text').textContent()).toBe('my screen is cracked');
    // Rows that finish their layout late can move the list back under the composer on a busy machine,
    // which hides the bar again: scroll up once more before the press then.
    for (let attempt = 1; ; attempt += 1) {
      await page.waitForTimeout(300); // the slide ends
      const pressed = await bottom
        .getByTestId('DockedOmniboxSendButton')
        .click({ timeout: 5_000 })
        .then(() => true)
        .catch((error: unknown) => (attempt < 3 ? false : Promise.reject(error)));
      if (pressed) break;
      await scrollUp(app, 12);
      await bottom.waitFor();
    }
    const { deviceId } = await app.hostSettings();
    // Exactly one message is expected, so a retry that sent the text a second time would fail
    // here.
    await expect
      .poll(async () => (await harness.control.messaging.messages(deviceId)).map((m) => JSON.stringify(m)))
      .toEqual([expect.stringContaining('my screen is cracked')]);
    await page.getByTestId('DockedOmniboxBottom_Hidden').waitFor();
    await page.getByTestId('DockedOmniboxTop_Hidden').waitFor();
    await expect.poll(() => page.getByTestId('inline omnibox container').isVisible()).toBe(true);
    await expect.poll(() => isFocusedField(app)).toBe(true);
  });

  it('holds the composer back behind the chat button until it is pressed', async () => {
    // Set before the app opens, so that its first start already finds the value.
    await harness.control.config({ 'kivo/agent/messaging_first/hide_initial_omnibox': true });
    const app = await openOnboarded();
    const { page } = app;
    await page.getByTestId('floatingChatButton').waitFor({ timeout: 30_000 });
    // `count()` does not wait. The check means something because the chat button is already on
    // screen by then.
    expect(await page.getByTestId('inline omnibox container').count()).toBe(0);

    await page.getByTestId('floatingChatButton').click();
    await page.getByTestId('inline omnibox container').waitFor();
    await expect.poll(() => isFocusedField(app)).toBe(true);
    const clicks = (await app.host('analyticsEvents')).filter(
      (event) => event.name === 'Click' && event.scope.includes('MessagingFirst_FloatingChatButton'),
    );
    // Every event also carries the messaging-first value read at start-up.
    expect(clicks).toEqual([
      expect.objectContaining({
        extraData: { buttonState: 'expanded', MessagingFirst_Enabled: expect.any(Boolean) },
      }),
    ]);
  });
});
