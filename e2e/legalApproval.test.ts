/*
 * Takes a new device through the approval part of onboarding: the policy popup, the terms, the
 * topic grid, and a reload that must bring back the same answers. The popup's accept button stays
 * disabled until the text has been scrolled to its end. A second journey makes the policy request
 * fail, then heals it and reopens the popup. Both share one harness, so configuration and failures
 * are reset after each test, and each sets its own before opening the app.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type AppPage, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});
afterEach(async () => {
  await harness.control.reset();
});

/**
 * Used for both fail and heal, which must name the same path for the second to undo the first.
 */
const POLICY = '/files/legal-policy.md';

// The served configuration as it stands, with the steps that do not concern this journey off.
async function openNewDevice(): Promise<AppPage> {
  // Applied before the app opens, so that onboarding starts with these steps already off.
  await harness.control.config({
    'kivo/agent/onboarding/flows/business_onboarding_enabled': false,
    'kivo/agent/onboarding/flows/service_awareness/isenabled': false,
  });
  const app = await harness.openApp({ hostSettings: { locale: 'en_US', isTablet: true } });
  await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
  return app;
}

/**
 * Looks only inside the timeline, so the same words in the popup do not count, and takes the first
 * match where a text appears more than once.
 */
const shown = (app: AppPage, text: string, timeout = 15_000) =>
  app.page.getByTestId('timeline-list').getByText(text, { exact: true }).first().waitFor({ timeout });

/**
 * Gives 'true' while the button is locked and null once the attribute is gone, so the unlocked
 * state is tested with toBeNull and not against 'false'.
 */
const isDisabled = (app: AppPage) => app.page.getByTestId('legal-popup-accept').getAttribute('aria-disabled');

async function scrollToEnd(app: AppPage): Promise<void> {
  const box = await app.page.getByTestId('legal-popup-scroll').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first placed at the centre of the
  // scroll area.
  await app.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Six steps of 400 pixels cover 2400 in all, with 450 ms after each for the scroll to settle. A
  // policy that needs more scrolling than that would leave the button locked.
  for (let step = 0; step < 6; step += 1) {
    await app.page.mouse.wheel(0, 400);
    await app.page.waitForTimeout(450);
  }
}

describe('legal approval and content selection', () => {
  it('approves the policy after reading it to its end, picks topics and comes back as left after a reload', async () => {
    const app = await openNewDevice();
    await shown(app, 'Welcome to Pellux Corvana!');
    await shown(app, 'Before we get started please check out our Privacy Policy');
    await app.page.getByTestId('legal-read-and-approve').click({ timeout: 15_000 });
    await app.page.getByText('Your privacy matters').waitFor({ timeout: 10_000 });
    await app.page.getByText(/Pellux Corvana has to offer/).waitFor();
    expect(await isDisabled(app)).toBe('true');
    await app.screenshot('legal-popup-locked');

    await scrollToEnd(app);
    await expect.poll(() => isDisabled(app)).toBeNull();
    await app.screenshot('legal-popup-read');
    await app.page.getByTestId('legal-popup-accept').click();
    await shown(app, 'Privacy Policy accepted', 5000);

    await app.page.getByTestId('approve eula').click({ timeout: 15_000 });
    await shown(app, 'Great, thanks');
    await shown(app, 'What would you like to get the most out of? Pick the topics that interest you.');
    await app.page.getByTestId('grid-tile-0').click({ timeout: 15_000 });
    const question = await app.page
      .getByText('What would you like to get the most out of? Pick the topics that interest you.')
      .boundingBox();
    // Vertical positions grow downwards, so a larger y means the grid is drawn beneath its
    // question.
    expect((await app.page.getByTestId('grid-tile-0').boundingBox())!.y).toBeGreaterThan(question!.y);
    await app.page.getByTestId('grid-tile-2').click();
    await app.screenshot('content-selection-grid');
    await app.page.getByTestId('grid-done').click();
    await shown(app, "Great choice! We'll send you tips on those topics.");
    await shown(app, 'Whenever you want to know more, just ask us here.');
    await shown(app, 'Now go on, check it out :)', 20_000);
    // Tiles 0 and 2 were picked, and once the closing messages are out only the chosen two remain.
    expect(await app.page.getByTestId(/^grid-tile-/).count()).toBe(2);
    await app.screenshot('content-selection-answered');

    // A reload discards whatever the page has not stored yet; this leaves it half a second to do
    // so.
    await app.page.waitForTimeout(500);
    await app.page.reload();
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
    await shown(app, 'Privacy Policy accepted', 5000);
    // Tile 1 was not among those clicked, yet it is awaited: the ids follow a tile's place in the
    // answered grid, not its topic.
    await app.page.getByTestId('grid-tile-1').waitFor({ timeout: 5000 });
    expect(await app.page.getByTestId(/^grid-tile-/).count()).toBe(2);
    // Without the button, an answered grid cannot be submitted again.
    expect(await app.page.getByTestId('grid-done').count()).toBe(0);
    await app.screenshot('legal-after-reload');
  });

  it('shows the error page while the policy cannot be had, and the text after reopening once it can', async () => {
    // In force before the device opens, so even an early request for the policy would fail.
    await harness.control.fail(POLICY, 500);
    const app = await openNewDevice();
    // The browser logs the 500 by itself, and the test expects that message.
    app.allowErrors(/status of 500 .*\/files\/legal-policy\.md/);
    await app.page.getByTestId('legal-read-and-approve').click({ timeout: 20_000 });
    await app.page.getByText('Oops...').waitFor({ timeout: 10_000 });
    await app.screenshot('legal-popup-error');
    // The popup is closed and opened again after healing, because it is the reopening that has to
    // bring the text.
    await harness.control.heal(POLICY);
    await app.page.getByTestId('legal-popup-close').click();
    await app.page.getByTestId('legal-read-and-approve').click();
    await app.page.getByText('Your privacy matters').waitFor({ timeout: 10_000 });
  });
});
