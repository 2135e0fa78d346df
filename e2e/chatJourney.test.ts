import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';

const TYPED = "My number is 555-123-4567 and my phone won't charge";
const REDACTED = "My number is PHONE_NUMBER and my phone won't charge";
const ANSWER = 'Hi, I am Ada. Let us check your charger.';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('chatting with the expert', () => {
  it('sends a redacted message, shows it sending then sent, gets the typing and the answer, and keeps them after a reload', async () => {
    const app = await harness.openTimeline();
    const { page } = app;
    const { deviceId } = await app.hostSettings();

    await page.getByTestId('inline omnibox container').waitFor({ timeout: 20_000 });
    await page.getByTestId('omnibox-text-input-unfocused').click();
    const field = page.getByTestId('omnibox-text-input');
    await field.fill(TYPED);
    await harness.control.messaging.holdAcks(true);
    await page.getByTestId('InlineSendButton_Enabled').click();

    // Held acknowledgements: the message shows, still sending.
    await page.getByText(REDACTED, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText('Sending', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await field.inputValue()).toBe('');

    await harness.control.messaging.holdAcks(false);
    await page.getByText('Sending', { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });

    await expect
      .poll(() => harness.control.messaging.messages(deviceId), { timeout: 15_000 })
      .toContainEqual(
        expect.objectContaining({
          payload: expect.objectContaining({ type: 'text_message', value: REDACTED }),
        }),
      );
    const stored = JSON.stringify(await harness.control.messaging.messages(deviceId));
    expect(stored).toContain('PHONE_NUMBER');
    expect(stored).not.toContain('555-123-4567');

    await harness.control.messaging.expertTyping(deviceId, true);
    await page.getByTestId('typing-message').waitFor({ timeout: 15_000 });
    await harness.control.messaging.expertMessage(deviceId, { text: ANSWER, senderName: 'Ada' });
    await page.getByText(ANSWER, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText('Ada', { exact: true }).first().waitFor();

    await page.reload();
    await page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
    await page.getByText(REDACTED, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText(ANSWER, { exact: true }).waitFor({ timeout: 15_000 });
    expect(await page.getByText(TYPED).count()).toBe(0);
    await app.context.close();
  });
});
