/*
 * Checks what becomes of a text that starts with a symbol when it is sent from the timeline. A
 * full entry such as #Mary is stored as a customer and offers a booking, while #Mary2 is answered
 * with a hint; neither reaches the chat. Both tests enter text through `send` and compare the page
 * with what the sales and messaging services hold. Once a customer is stored, the same kind of
 * text goes out as a message.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { harnessForFile } from './harness';

/**
 * Gives a function, so the harness is fetched by calling `harness()` inside the tests.
 */
const harness = harnessForFile();

const NOT_SCHEDULED =
  'Device setup session wasn’t scheduled, but no worries - we’re always just one click away if you’ll need us';

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('inline omnibox container').waitFor({ timeout: 20_000 });
  // The tap brings up the real field, which has another test id and can be filled only after this.
  await page.getByTestId('omnibox-text-input-unfocused').click();
  const field = page.getByTestId('omnibox-text-input');
  await field.fill(text);
  await page.getByTestId('InlineSendButton_Enabled').click();
}

describe('a sales representative in a store', () => {
  it('enters a customer instead of a chat message, skips the booking, and chats after that', async () => {
    const app = await harness().openTimeline();
    const { page } = app;
    const { deviceId } = await app.hostSettings();

    await send(page, '#Mary');
    await page.getByText("Let's schedule a setup session", { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText(/^Schedule a setup session with a live Quillet/).waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('omnibox-text-input').inputValue()).toBe('');

    // The sales service gets the entry after the page has moved on, hence the poll. The
    // one-element list also rules out a duplicate customer.
    await expect
      .poll(async () => (await harness().control.sales.state()).customers, { timeout: 20_000 })
      .toEqual([expect.objectContaining({ CustomerName: 'Mary', RepId: '1001' })]);
    // Read after the customer has arrived, so the entry has been handled by then and still made no
    // message.
    expect(await harness().control.messaging.messages(deviceId)).toEqual([]);

    await page.getByTestId('Schedule Appointment Skip Button').click();
    await page.getByText(NOT_SCHEDULED, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('Schedule Appointment Skip Button').waitFor({ state: 'detached' });

    // The customer is stored: the next symbol text is a chat message.
    await send(page, '#Anna');
    await expect
      .poll(() => harness().control.messaging.messages(deviceId), { timeout: 20_000 })
      .toContainEqual(
        expect.objectContaining({
          payload: expect.objectContaining({ type: 'text_message', value: '#Anna' }),
        }),
      );
    // Still one: '#Anna' went to the chat and added no customer.
    expect((await harness().control.sales.state()).customers).toHaveLength(1);
    await app.context.close();
  });

  it('answers a partial entry with how to type it and sends nothing', async () => {
    const app = await harness().openTimeline();
    const { page } = app;
    const { deviceId } = await app.hostSettings();

    await send(page, '#Mary2');
    await page
      .getByText(
        "In order to schedule a setup session, enter the special character and customer's first name, e.g. #John",
        { exact: true },
      )
      .waitFor({ timeout: 20_000 });
    // The hint is already on the page, so the entry has been judged before both services are read.
    expect(await harness().control.messaging.messages(deviceId)).toEqual([]);
    expect((await harness().control.sales.state()).customers).toEqual([]);
    await app.context.close();
  });
});
