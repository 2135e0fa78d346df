/*
 * Takes a content card from the expert through to the article in its iframe, then presses the
 * article's buttons and checks what the app does with the page's commands: fill the composer, drop
 * a message from a foreign origin, ask for a rating. The last test covers the settings scene
 * instead. The tests share one harness and nothing resets the services between them, so what one
 * test changes there it has to undo itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type AppPage, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const ARTICLE_PATH = '/content/pages/back-up-photos';
const TITLE = 'Back up your photos';
const ASKED = 'How do I back up my photos?';

/** The harness's address under the other loopback name: a content origin the app does not allow. */
const otherLoopback = (url: string): string => {
  const address = new URL(url);
  address.hostname = address.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return address.origin;
};

/** The expert sends a content card with the article; pressing it opens the content viewer. */
async function openArticle(app: AppPage, origin: string, title = TITLE): Promise<void> {
  const { deviceId } = await app.hostSettings();
  await harness.control.messaging.expertItem(deviceId, {
    contentType: 'ContentCard',
    content: { id: 'back-up-photos', title, url: `${origin}${ARTICLE_PATH}`, topic: 'my_topic' },
  });
  // The card's title serves as its test id. `first()` is needed when several elements carry it, as
  // Playwright refuses to click an ambiguous match.
  await app.page.getByTestId(title).first().click({ timeout: 20_000 });
  await app.page.getByTestId('scene-contentViewer').waitFor({ timeout: 10_000 });
}

/**
 * A frame locator is looked up anew at each use, so this may be called before the iframe has
 * loaded.
 */
const article = (page: Page) => page.frameLocator('[data-testid="scene-contentViewer"] iframe');

/**
 * Reads whatever fields exist at that moment, without waiting, and gives an empty list when there
 * are none; callers have to poll.
 */
const composerTexts = (page: Page) =>
  page
    .locator('textarea, input[type="text"]')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLInputElement).value));

describe('content pages in Chromium', () => {
  it('a card opens its article; the page fills the composer and the load is measured and marked read', async () => {
    const app = await harness.openTimeline();
    await openArticle(app, harness.url);
    await article(app.page).getByText('Ask about it').click({ timeout: 15_000 });
    await app.page.getByTestId('scene-contentViewer').waitFor({ state: 'detached', timeout: 10_000 });
    // The question may be found as a field's value or as text on the page. A text search does not
    // see what a textarea's value holds, so both are collected.
    await expect
      .poll(
        async () => [
          ...(await composerTexts(app.page)),
          ...(await app.page.getByText(ASKED).allTextContents()),
        ],
        {
          timeout: 10_000,
        },
      )
      .toContain(ASKED);

    // The card's topic `my_topic` appears in the metric path as `my-topic`. The paths are sorted
    // because the requests may arrive in any order; the expected names are already alphabetical.
    // The comparison is exact, so a metric reported twice fails it. It also counts on no earlier
    // test having opened an article against these services.
    const prefix = '/monitoring/api/v1/metrics/updatevalue/android/TimeMonitor_CardClickV2_my-topic_';
    await expect
      .poll(
        async () => (await harness.control.requests('/monitoring')).map((request) => request.path).sort(),
        {
          timeout: 10_000,
        },
      )
      .toEqual(
        ['ContentLoadingTime', 'ContentViewer', 'PreContentLoadingTime', 'TotalLoadingTime'].map(
          (metric) => `${prefix}${metric}`,
        ),
      );
    const reads = await harness.control.requests('/conversation');
    expect(reads).toHaveLength(1);
    expect(reads[0]?.query).toEqual({ viewerRole: 'EndUser' });
    await app.context.close();
  });

  it('a page under a content origin that is not allowed cannot send a chat message', async () => {
    const app = await harness.openTimeline();
    const { deviceId } = await app.hostSettings();
    await openArticle(app, otherLoopback(harness.url));
    // The wait starts before the press and is awaited after it; a warning logged before anyone
    // listens would be missed.
    const dropped = app.page.waitForEvent('console', {
      predicate: (message) => message.text().includes('origin that is not allowed'),
      timeout: 15_000,
    });
    await article(app.page).getByText('Send to an expert').click({ timeout: 15_000 });
    const warning = (await dropped).text();
    // The warning has to name the refused origin but not the address of the page under it.
    expect(warning).toContain(otherLoopback(harness.url));
    expect(warning).not.toContain(ARTICLE_PATH);
    await app.page.getByTestId('scene-contentViewer').waitFor();
    // The warning has already arrived, so the command has been dealt with by now and a missing
    // message is not merely a late one. Searching the serialized list finds the text in whatever
    // field it would sit.
    const texts = JSON.stringify(await harness.control.messaging.messages(deviceId));
    expect(texts).not.toContain('Please help me back up my photos');
    await app.context.close();
  });

  it('a page asks for a rating once: "Not now" closes the prompt and it never returns', async () => {
    const app = await harness.openTimeline();
    await openArticle(app, harness.url);
    await article(app.page).getByText('Rate the app').click({ timeout: 15_000 });
    await app.page.getByTestId('scene-RatingModal').waitFor({ timeout: 10_000 });
    await app.page.getByText('Enjoying Pellux Corvana?').waitFor();
    await app.page.getByTestId('rating button').first().click();
    await app.page.getByTestId('scene-RatingModal').waitFor({ state: 'detached', timeout: 10_000 });

    // Counts the presses the app has recorded. Reaching 2 shows that the second press got through;
    // without that, a missing prompt could just mean that the command never arrived.
    const rateClicks = async () =>
      (await app.host('analyticsEvents')).filter(
        (event) => event.name === 'Click' && event.extraData.ActionId === 'rateApp',
      ).length;
    await article(app.page).getByText('Rate the app').click();
    await expect.poll(rateClicks, { timeout: 10_000 }).toBe(2);
    // The prompt would open 300 ms after the command; give it well over that.
    await app.page.waitForTimeout(1500);
    expect(await app.page.getByTestId('scene-RatingModal').count()).toBe(0);
    await app.context.close();
  });

  it('the dashboard leads to settings, whose switch flips back when the configuration service fails', async () => {
    const app = await harness.openTimeline();
    await app.page.getByTestId('dashboardButton').click({ timeout: 20_000 });
    await app.page.getByTestId('scene-deviceGroup').waitFor({ timeout: 10_000 });
    await app.page.getByTestId('go to settings').click();
    await app.page.getByTestId('scene-settings').waitFor({ timeout: 10_000 });
    await app.page.getByText('Brannoc Privacy Policy').waitFor();
    // Without `exact`, any longer text containing "help" would match too.
    await app.page.getByText('Help', { exact: true }).waitFor();

    // Both the failed request and the app's own report count as page errors, which would fail the
    // test at its end unless they are allowed.
    app.allowErrors(/status of 503 .*\/config\//, /failed to update device notification settings/);
    await harness.control.fail('/config', 503);
    try {
      const toggle = app.page.getByRole('switch');
      await expect.poll(() => toggle.isChecked()).toBe(false);
      await toggle.click();
      await app.page
        .getByText("Sorry, we can't update your settings at the moment, Please try again.")
        .waitFor({
          timeout: 15_000,
        });
      // Read after the apology is shown: the switch must be off again, as it was before the press.
      expect(await toggle.isChecked()).toBe(false);
    } finally {
      // Later tests use the same services, so the failure is lifted even when an expectation above
      // throws.
      await harness.control.heal('/config');
    }
    await app.context.close();
  });
});
