/*
 * Checks in a real browser that the message field resizes with its text and keeps the focus across
 * sends. One harness serves both tests, while each test opens its own app page and closes its
 * context at the end. Text goes through the page's keyboard instead of being filled into a located
 * field, so it arrives only where the focus is; `openComposer` has to put it there first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type AppPage, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** A device past onboarding, on its timeline, with the composer's field focused by a tap. */
async function openComposer(): Promise<AppPage> {
  const app = await harness.openTimeline();
  await app.page.getByTestId('omnibox-text-input-unfocused').click({ timeout: 20_000 });
  await app.page.getByTestId('omnibox-text-input').waitFor();
  return app;
}

const fieldHeight = (app: AppPage) =>
  app.page
    .getByTestId('omnibox-text-input')
    .boundingBox()
    .then((box) => box?.height);

const fieldHasFocus = (app: AppPage) =>
  app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'omnibox-text-input');

describe('the composer in Chromium', () => {
  it('follows its text: seven lines grow it to the most, and it shrinks back when they are deleted', async () => {
    const app = await openComposer();
    const { keyboard } = app.page;
    expect(await fieldHeight(app)).toBe(26);

    await keyboard.type('one');
    // 'one' plus six further words, with Enter before each, makes seven lines. Enter has to break
    // the line here: if it sent the message, the field would empty and never reach 96.
    for (const line of ['two', 'three', 'four', 'five', 'six', 'seven']) {
      await keyboard.press('Enter');
      await keyboard.type(line);
    }
    await expect.poll(() => fieldHeight(app)).toBe(96);

    await keyboard.press('Control+A');
    await keyboard.press('Backspace');
    await keyboard.type('short');
    await expect.poll(() => fieldHeight(app)).toBe(26);
    expect(await app.page.getByTestId('omnibox-text-input').inputValue()).toBe('short');
    await app.context.close();
  });

  it('keeps the focus through a send: two messages typed and sent in a row, without a tap between', async () => {
    const app = await openComposer();
    const { deviceId } = await app.hostSettings();
    const send = app.page.getByTestId('InlineSendButton_Enabled');

    // The field is not clicked again inside the loop. The second text can reach it only if
    // pressing the send button left the focus where it was.
    for (const text of ['First question', 'And a second one']) {
      await app.page.keyboard.type(text);
      await send.click();
      // Looking inside the list keeps the field's own copy of the text from counting as a sent
      // message.
      await app.page
        .getByTestId('timeline-list')
        .getByText(text, { exact: true })
        .waitFor({ timeout: 15_000 });
      expect(await fieldHasFocus(app)).toBe(true);
      expect(await app.page.getByTestId('omnibox-text-input').inputValue()).toBe('');
    }

    await expect
      .poll(
        async () =>
          (await harness.control.messaging.messages(deviceId)).map((message) => message.payload.value),
        { timeout: 15_000 },
      )
      .toEqual(['First question', 'And a second one']);
    await app.context.close();
  });
});
