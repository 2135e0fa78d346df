/*
 * Checks what the composer offers while a question is being entered: frequent questions on focus,
 * search results during typing, and a notice with a notify-me button when nothing matches. Each
 * test starts from `openComposer`, which leaves the field focused, and closes its own browser
 * context at the end. The questions expected on the page are read from the configuration data on
 * disk.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ScenesState } from '../src/shell/store/routing';
import { startHarness, type AppPage, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/**
 * Resolved against this module, so the file is found whatever directory the tests are started
 * from.
 */
const served = JSON.parse(
  readFileSync(new URL('../services/data/configuration.json', import.meta.url), 'utf8'),
).values as Record<string, unknown>;
/**
 * `Object.values` follows the key order, with integer-like keys ascending: "2" comes before "10".
 * The first test compares the questions in this order.
 */
const frequentQuestions = Object.values(
  served['kivo/agent/timeline/question_suggestions/frequently_asked/questions'] as Record<string, string>,
);

/** A device past onboarding on its timeline, its composer's field focused by a tap. */
async function openComposer(): Promise<AppPage> {
  const app = await harness.openTimeline();
  await app.page.getByTestId('omnibox-text-input-unfocused').click({ timeout: 20_000 });
  await app.page.getByTestId('omnibox-text-input').waitFor();
  return app;
}

/**
 * Does not wait: it gives an empty list while nothing is drawn, so the caller polls it.
 */
const questionTexts = (app: AppPage) => app.page.getByTestId('questionSuggestion').allTextContents();

describe('question suggestions and self-help search in Chromium', () => {
  it('offers the frequent questions on focus, and a pick puts its question into the field', async () => {
    const app = await openComposer();
    await expect.poll(() => questionTexts(app), { timeout: 10_000 }).toEqual(frequentQuestions);
    await app.page.getByTestId('questionSuggestion').first().click();
    await expect
      .poll(() => app.page.getByTestId('omnibox-text-input').inputValue())
      .toBe(frequentQuestions[0]);
    await app.context.close();
  });

  it('shows results while typing, and a pressed one opens in the content viewer', async () => {
    const app = await openComposer();
    // The keys go to whatever has the focus, which is the field that `openComposer` tapped. They
    // arrive one by one, as in real typing.
    await app.page.keyboard.type('wifi calling');
    const results = app.page.getByTestId('selfHelpResult');
    await results.first().waitFor({ timeout: 10_000 });
    // Read once, as soon as the first result shows, so the three results have to appear together.
    expect(await results.count()).toBe(3);
    expect(await results.first().textContent()).toBe('Turn on Wi-Fi calling');
    await results.first().click();
    await app.page.getByTestId('scene-contentViewer').waitFor({ timeout: 10_000 });
    const state = await app.appState<{ routing: { scenes: ScenesState } }>();
    // The routing state names the focused scene only; the viewer's payload is checked beside the view.
    expect(state?.routing.scenes).toMatchObject({ sceneKey: 'contentViewer', initial: false });
    await app.context.close();
  });

  it('tells when nothing was found, and the notify-me press reaches the content service', async () => {
    const app = await openComposer();
    await app.page.keyboard.type('zzzz qqqq');
    const noResults = app.page.getByTestId('selfHelpNoResults');
    await noResults.waitFor({ timeout: 10_000 });
    expect(await noResults.textContent()).toContain(
      'We don’t have an answer yet. Should we tell you when we do?',
    );
    await app.page.getByTestId('selfHelpNotifyMeButton').click();
    // The body must carry the text as typed, and one press must make one request.
    await expect
      .poll(async () => (await harness.control.requests('/content/api/v2/notify-me')).map((r) => r.body), {
        timeout: 10_000,
      })
      .toEqual([expect.objectContaining({ query: 'zzzz qqqq' })]);
    // The press also takes the notice away.
    await noResults.waitFor({ state: 'detached', timeout: 10_000 });
    await app.context.close();
  });
});
