/*
 * Connects both ends of a support conversation to one harness: a messaging client in the test
 * process plays the customer, and a browser page at /expert is the desk. A message, typing
 * signals, an answer and a seen mark cross between them, and each is checked at the receiving end.
 * The customer's message must be delivered before the desk opens, since the desk is then expected
 * to list its room.
 */
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Message } from '@velkorpkg/messaging-contracts';
import MessagingClient, { messagesDataState } from '@velkorpkg/velkor-messaging-client';
import { createMemoryStorage } from '@/platform';
import { startHarness, type Harness } from './harness';

/**
 * Serves as sender, recipient and room id at once, because a customer's room is named after the
 * device.
 */
const DEVICE = 'device-e2e-messaging';

let harness: Harness;
let customer: MessagingClient;

beforeAll(async () => {
  harness = await startHarness();
  // The test is the customer: the app's socket client on the same service.
  customer = new MessagingClient({
    baseUrl: harness.url,
    path: '/sockets',
    apiKey: 'e2e-api-key',
    senderId: DEVICE,
    getBearerToken: async () => 'green-token-e2e',
    ...messagesDataState(createMemoryStorage()),
    // Client errors are dropped here, so a broken connection shows up as a wait below that times
    // out.
    handleError: () => {},
  });
  customer.init();
});

afterAll(async () => {
  // The client is disposed before the harness closes, so it does not lose its server while still
  // connected.
  customer?.dispose();
  await harness?.close();
});

describe('the expert desk', () => {
  it('shows the customer message and typing, and its answer and typing reach the customer', async () => {
    const received: Message[] = [];
    // Subscribed before anything is sent, so the answer arriving later is sure to be collected.
    customer.getMessagesForRoom(DEVICE).subscribe((m) => received.push(m));
    // The returned id is what the delivery check and the seen check at the end look the message up
    // by.
    const id = customer.send({
      messageId: '',
      senderId: DEVICE,
      recipientId: DEVICE,
      createdAt: Date.now(),
      sentAt: 0,
      payload: { type: 'text_message', value: 'My wifi keeps dropping' },
      metadata: { senderType: 'Device' },
    });
    await firstValueFrom(
      customer.inFlightMessages$.pipe(filter((r) => r.messageId === id && r.status === 2)),
    );

    const { page } = await harness.openPage('/expert');
    // The desk connects after the page has loaded, so its status is polled.
    await expect.poll(() => page.getByTestId('desk-connection').textContent()).toBe('connected');
    const roomButton = page.locator(`[data-testid="desk-room"][data-room="${DEVICE}"]`);
    await expect.poll(() => roomButton.textContent()).toContain('My wifi keeps dropping');
    // No room picked: no answer form to send from.
    expect(await page.getByTestId('desk-answer').isVisible()).toBe(false);
    expect(await page.getByTestId('desk-send').isVisible()).toBe(false);
    await roomButton.click();
    // Sending with nothing written must show the error and send nothing on the customer's behalf
    // to wait for.
    await page.getByTestId('desk-send').click();
    expect(await page.getByTestId('desk-send-error').textContent()).toBe('Write an answer first.');
    const conversation = page.getByTestId('desk-conversation');
    await expect.poll(() => conversation.textContent()).toContain('My wifi keeps dropping');

    // The customer types: the desk shows it.
    customer.typing(DEVICE);
    await expect.poll(() => page.getByTestId('desk-customer-typing').isVisible()).toBe(true);

    // The expert types: the customer sees it.
    const expertTyping = firstValueFrom(customer.getTypingForRoom(DEVICE).pipe(filter(Boolean)));
    // The wait for the typing signal is already subscribed by now; firstValueFrom subscribes when
    // called, so a brief signal is not missed.
    await page.getByTestId('desk-answer').pressSequentially('Restart the router');
    expect(await expertTyping).toBe(true);

    // Filled in before sending, because the name travels with the answer as senderName in its
    // metadata.
    await page.getByTestId('desk-expert-name').fill('Robin');
    await page.getByTestId('desk-send').click();
    await expect
      .poll(() => received.find((m) => m.payload.value === 'Restart the router')?.metadata)
      .toMatchObject({
        senderType: 'Technician',
        senderName: 'Robin',
      });
    await expect.poll(() => conversation.textContent()).toContain('Restart the router');
    // The field is emptied after sending, so the same answer is not sent again by a second press.
    expect(await page.getByTestId('desk-answer').inputValue()).toBe('');
    // The desk marked the customer's message seen, and the customer learnt it.
    await expect.poll(() => conversation.textContent()).toContain('seen');
    // seenAt is no number until the seen mark has come back to the client, so its type is polled
    // and not a particular time.
    await expect.poll(() => typeof customer.messageHistory.get(id)?.seenAt).toBe('number');
    await page.close();
  });
});
