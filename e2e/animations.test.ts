/*
 * Drives the timeline in a real browser through interactions that cut animations short, then
 * checks that the page survived. Both tests share one harness, but each opens its own app page and
 * closes that page's context at the end. Survival is judged the same way in both: after a short
 * pause, exactly one timeline scene must still be there.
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

describe('animations that stop while they run', () => {
  it('keeps the page when the expert types, stops and answers', async () => {
    const app = await harness.openTimeline();
    const { deviceId } = await app.hostSettings();

    await app.page.getByTestId('inline omnibox container').waitFor({ timeout: 20_000 });
    await harness.control.messaging.expertTyping(deviceId, true);
    await app.page.getByTestId('typing-message').waitFor({ timeout: 15_000 });
    await harness.control.messaging.expertTyping(deviceId, false);
    await app.page.getByTestId('typing-message').waitFor({ state: 'detached', timeout: 15_000 });
    await harness.control.messaging.expertMessage(deviceId, { text: 'All good now?' });
    await app.page.getByText('All good now?', { exact: true }).waitFor({ timeout: 15_000 });
    // An error that takes the page down could come after the message shows; the half second leaves
    // time for it.
    await app.page.waitForTimeout(500);

    expect(await app.page.getByTestId('scene-timeline').count()).toBe(1);
    await app.context.close();
  });

  it('keeps the page when the composer is tapped while its buttons animate', async () => {
    const app = await harness.openTimeline();
    const unfocused = app.page.getByTestId('omnibox-text-input-unfocused');
    // Four rounds with no pause between them, so the next click can land while the buttons still
    // move from the last blur.
    for (let round = 0; round < 4; round += 1) {
      await unfocused.click({ timeout: 20_000 });
      await app.page.getByTestId('omnibox-text-input').fill(`round ${round}`);
      await app.page.getByTestId('omnibox-text-input').fill('');
      await app.page.getByTestId('omnibox-text-input').blur();
    }
    await app.page.waitForTimeout(500);

    expect(await app.page.getByTestId('scene-timeline').count()).toBe(1);
    await app.context.close();
  });
});
