/*
 * Follows text between the user and the expert through the whole system: typed in the composer,
 * redacted, stored by the messaging service, answered and kept over a reload. The tests compare
 * what the page shows with what the service holds, as personal data must be missing from both. The
 * harness plays the expert and can hold acknowledgements back, which makes the short sending state
 * last long enough to be seen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storedTextItems } from '../bench/storedTextItems';
import { startHarness, type Harness } from './harness';

/**
 * The pair differs only in the phone number, and the apostrophes show that other text passes
 * unchanged.
 */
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
    // Held before the click: an acknowledgement that came at once could take the message past
    // Sending before the test looks.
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
    // Searches everything stored for the device as one string, so the number would be found in any
    // field, not just in the message value. The positive check beside it makes sure the search is
    // not run on an empty list.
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
    // Counted after both messages are back, so the typed text is looked for in a page that has
    // restored its conversation.
    expect(await page.getByText(TYPED).count()).toBe(0);
    await app.context.close();
  });

  it('keeps an answer that came just before the page was left, in a long conversation', async () => {
    const app = await harness.openTimeline({
      'statePersist:velkor_timeline_data_model_v2': storedTextItems(500),
    });
    const { page } = app;
    const { deviceId } = await app.hostSettings();
    // The composer shows that the long conversation has loaded; only then does the late answer
    // arrive.
    await page.getByTestId('omnibox-text-input-unfocused').waitFor({ timeout: 20_000 });
    const late = 'One more thing: keep it charging overnight.';
    await harness.control.messaging.expertMessage(deviceId, { text: late, senderName: 'Ada' });
    await page.getByText(late, { exact: true }).waitFor({ timeout: 15_000 });

    // Leaving the app's page writes what it holds; the next page at its address reads the storage.
    await page.goto(`${harness.url}/health`);
    // The health page has the same origin as the app, so it sees the same local storage, but runs
    // none of the app's code that could write to it.
    const stored = await page.evaluate(() =>
      localStorage.getItem('statePersist:velkor_timeline_data_model_v2'),
    );
    const items = Object.values((JSON.parse(stored ?? '{}') as { items?: object }).items ?? {});
    // Message 0 comes from the seeded conversation and the late text from the expert. Finding both
    // shows that the write on leaving added the answer without losing the older items.
    expect(items).toContainEqual(expect.objectContaining({ content: 'message 0 with a few words of text' }));
    expect(items).toContainEqual(expect.objectContaining({ content: late }));
    await app.context.close();
  });

  it('redacts with the settings the local redaction service serves', async () => {
    const app = await harness.openTimeline();
    const { page } = app;
    const { deviceId } = await app.hostSettings();
    // Waits until the settings file has been asked for. A message sent earlier could meet the
    // built-in patterns alone and keep its identifier.
    await expect
      .poll(async () => (await harness.control.requests('/files')).map((request) => request.path))
      .toContain('/files/pii-redaction-settings.json');

    // The built-in patterns leave this identifier alone; the served settings add one that takes it.
    await page.getByTestId('inline omnibox container').waitFor({ timeout: 20_000 });
    await page.getByTestId('omnibox-text-input-unfocused').click();
    await page
      .getByTestId('omnibox-text-input')
      .fill('Order 9b2f4c1e-5d3a-4e7b-8c6d-a1b2c3d4e5f6, call 555-123-4567');
    await page.getByTestId('InlineSendButton_Enabled').click();
    // Both rules must work on one text: the served pattern takes the identifier after Order, and
    // the phone number is replaced as before.
    const redacted = 'Order UNIQUE_IDENTIFIER, call PHONE_NUMBER';
    await expect
      .poll(() => harness.control.messaging.messages(deviceId), { timeout: 15_000 })
      .toContainEqual(
        expect.objectContaining({
          payload: expect.objectContaining({ type: 'text_message', value: redacted }),
        }),
      );
    await page.getByText(redacted, { exact: true }).waitFor({ timeout: 15_000 });
    await app.context.close();
  });
});
