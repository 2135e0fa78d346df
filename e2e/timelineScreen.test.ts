/*
 * Checks what the timeline shows for stored items and for live expert messages, by reading texts,
 * positions, widths and the rows present in the DOM. The helpers past and text build items, and
 * openWithItems puts them in storage before the app starts. Live messages go the other way: the
 * test first reads the device id from the running app, then sends through the harness's messaging
 * control. One harness serves the whole file, while each test opens its own app.
 */
import dayjs from 'dayjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ONBOARDED_TIMELINE_ITEMS, startHarness, type AppPage, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // The harness is undefined when its start failed; the optional call keeps that first error from
  // being joined by a second one here.
  await harness?.close();
});

type Item = Record<string, unknown>;

/**
 * Months count from zero in Date.UTC, so this is 5 January 2024, 20:00 UTC. The tests place their
 * items by offsets from it.
 */
const T = Date.UTC(2024, 0, 5, 20, 0);
/**
 * The item is spread last, so its own fields win over the defaults. Unless it says otherwise, its
 * view order equals its timestamp.
 */
const past = (item: Item): Item => ({ location: 'past', customerViewOrder: item.timestamp, ...item });
/**
 * An omitted senderName is undefined here and disappears when openWithItems turns the items into
 * JSON.
 */
const text = (id: string, senderType: string, at: number, content: string, senderName?: string): Item =>
  past({
    contentType: 'TextMessage',
    contentId: id,
    senderType,
    senderName,
    timestamp: at,
    content,
    type: 'ChatMessage',
  });

/** Starts the app with these data-model items stored and onboarding done. */
async function openWithItems(items: Record<string, Item>): Promise<AppPage> {
  const app = await harness.openTimeline({
    'statePersist:velkor_timeline_data_model_v2': JSON.stringify({ items }),
  });
  await app.page.getByTestId('timeline page').waitFor();
  return app;
}

/** The top edge of each text on the page, so an order can be read from top to bottom. */
const topOf = async (app: AppPage, shown: string): Promise<number> =>
  (await app.page.getByText(shown, { exact: true }).first().boundingBox())?.y ?? Number.NaN;

/**
 * Returns only the texts in the DOM at this moment, without waiting. Rows the list has not mounted
 * are missing, which is what the test with 2,000 items measures.
 */
const mountedTexts = (app: AppPage): Promise<string[]> =>
  app.page.$$eval('[data-testid="message-text"]', (nodes) => nodes.map((node) => node.textContent ?? ''));

describe('the timeline screen in Chromium', () => {
  it('shows customer, expert and team texts, a deleted one, a day stamp and the expert typing in chat order', async () => {
    // Each key is the content type and the content id joined by an underscore. The day stamp lies
    // one second before the first message so that it sorts above it. The last item passes through
    // past a second time, which only adds lastState.
    const app = await openWithItems({
      Timestamp_day: past({ contentType: 'Timestamp', contentId: 'day', timestamp: T - 1000 }),
      TextMessage_c1: text('c1', 'Device', T, 'My phone is slow'),
      TextMessage_e1: text('e1', 'Technician', T + 60_000, 'Hi, I am Ada from support', 'Ada'),
      TextMessage_t1: text('t1', 'Team', T + 3 * 60_000, 'Thanks for waiting', 'Support'),
      TextMessage_c2: past({ ...text('c2', 'Device', T + 4 * 60_000, 'never mind'), lastState: 'deleted' }),
    });
    const page = app.page;
    await page.getByTestId('deleted-text').waitFor();
    // A typing item saved by an earlier run is hidden at start: the expert types now.
    const { deviceId } = await app.hostSettings();
    await harness.control.messaging.expertTyping(deviceId, true);
    await page.getByTestId('typing-message').waitFor({ timeout: 15_000 });

    const day = page.getByTestId('timestamp-item');
    // The year is expected only when it differs from the current one: in UTC and in a later year
    // the stamp reads "5 Jan, 2024".
    expect(await day.textContent()).toBe(
      dayjs(T).format(dayjs(T).year() === dayjs().year() ? 'D MMM' : 'D MMM, YYYY'),
    );
    // A missing element gives NaN, and every comparison with NaN is false, so an absent item fails
    // the order check below instead of slipping through.
    const order = [
      (await day.boundingBox())?.y ?? Number.NaN,
      await topOf(app, 'My phone is slow'),
      await topOf(app, 'Hi, I am Ada from support'),
      await topOf(app, 'Thanks for waiting'),
      (await page.getByTestId('deleted-text').boundingBox())?.y ?? Number.NaN,
      (await page.getByTestId('typing-message').boundingBox())?.y ?? Number.NaN,
    ];
    expect(order.every((y, index) => index === 0 || y > order[index - 1])).toBe(true);

    // Only the expert's message shows a name; the team message is stored with "Support" as its
    // sender, yet that must not appear.
    expect(await page.getByTestId('sender-name').allTextContents()).toEqual(['Ada']);
    const times = await page.getByTestId('message-timestamp').allTextContents();
    for (const at of [T, T + 60_000, T + 3 * 60_000]) expect(times).toContain(dayjs(at).format('h:mm A'));
  });

  it('breaks a long word and a long address inside their bubbles, each within its share of a phone screen', async () => {
    // Padded to 64 characters without a space, so the bubble has to break inside the word.
    const word = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.padEnd(64, 'x');
    const address = `https://help.example.com/articles/${'troubleshooting-step-'.repeat(5)}?from=chat`;
    const app = await openWithItems({ ...ONBOARDED_TIMELINE_ITEMS });
    const { page } = app;
    const { deviceId } = await app.hostSettings();
    // The keyboard types into whatever has the focus, so the input is clicked first. Both texts
    // are sent after this one click, so the focus must stay in the input after sending.
    await page.getByTestId('omnibox-text-input-unfocused').click({ timeout: 20_000 });
    for (const sent of [word, address]) {
      await page.keyboard.type(sent);
      await page.getByTestId('InlineSendButton_Enabled').click();
    }
    await harness.control.messaging.expertMessage(deviceId, { text: `${word} ${address}` });
    // Index 1 is the second element containing the word. The first is the customer's own message,
    // so this waits for the expert's answer.
    await page.getByText(word, { exact: false }).nth(1).waitFor({ timeout: 15_000 });

    const screenWidth = page.viewportSize()?.width ?? Number.NaN;
    // The bubble is taken to be the direct parent of the text; a wrapper added between them would
    // change what is measured.
    const bubbles = page.getByTestId('message-text').locator('..');
    // The onboarding's closing text, the two sent and the answer.
    expect(await bubbles.count()).toBe(4);
    for (const bubble of await bubbles.all()) {
      const box = await bubble.boundingBox();
      // The item's row: its bubble column beside the placeholder column.
      const row = await bubble
        .locator('xpath=ancestor::*[child::*[@data-testid="item-placeholder"]][1]')
        .boundingBox();
      expect(box && row).toBeTruthy();
      // The expectation above already throws on a missing box; this line only narrows the types
      // for the compiler.
      if (!box || !row) continue;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(screenWidth);
      // A phone gives the bubble column five sixths of the row.
      expect(box.width).toBeLessThanOrEqual((row.width * 5) / 6);
    }
    await app.context.close();
  });

  it('mounts only the rows near the screen of 2,000 stored items and mounts older ones on scrolling', async () => {
    const items: Record<string, Item> = {};
    for (let i = 0; i < 2000; i += 1) {
      const sender = i % 2 === 0 ? 'Device' : 'Technician';
      // Items lie three minutes apart and alternate between the two senders, so a higher number is
      // always newer and message 1999 is the latest.
      items[`TextMessage_m${i}`] = text(`m${i}`, sender, T + i * 180_000, `message ${i}`, 'Ada');
    }
    const app = await openWithItems(items);
    // Nothing has been scrolled yet, so the list must open at its newest end.
    await app.page.getByText('message 1999', { exact: true }).waitFor();
    const first = await mountedTexts(app);
    expect(first.length).toBeGreaterThan(5);
    // The lower bound shows that rows were drawn at all, the upper one that far fewer than the
    // 2,000 items are mounted.
    expect(first.length).toBeLessThan(200);
    expect(first).not.toContain('message 0');

    // Runs inside the page. A growing scrollTop leads towards older items, by at most 30 × 2000 =
    // 60,000 pixels. The 50 ms pause after each step gives the list time to mount rows before the
    // next one, since the browser limits scrollTop to the height reached so far.
    const scrolled = await app.page.evaluate(async () => {
      const list = document.querySelector('[data-testid="timeline-list"]') as HTMLElement;
      for (let step = 0; step < 30; step += 1) {
        list.scrollTop += 2000;
        list.dispatchEvent(new Event('scroll'));
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return list.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await expect
      .poll(async () => {
        const mounted = await mountedTexts(app);
        // Turns "message 1950" into 1950 and takes the oldest. With no rows mounted the result is
        // Infinity, so the poll simply tries again.
        return Math.min(...mounted.map((shown) => Number(shown.replace('message ', ''))));
      })
      .toBeLessThan(
        first.map((shown) => Number(shown.replace('message ', ''))).reduce((a, b) => Math.min(a, b)),
      );
    // Rows left behind must be unmounted again; otherwise the number would grow with the distance
    // scrolled.
    expect((await mountedTexts(app)).length).toBeLessThan(300);
  });

  it('shows the real host of a link whose text names another host, and opens it only on the second press', async () => {
    const app = await openWithItems({});
    const { page } = app;
    const { deviceId } = await app.hostSettings();
    // The first link's text names bank.example but its target is evil.example; the second link's
    // text names no host.
    await harness.control.messaging.expertMessage(deviceId, {
      text: 'Sign in at [https://bank.example](https://evil.example/login) or read [the guide](https://guide.example.com)',
    });
    await page.getByTestId('message-link-host').waitFor({ timeout: 15_000 });
    // Exactly one host label: the ordinary link gets none.
    expect(await page.getByTestId('message-link-host').allTextContents()).toEqual([' (evil.example)']);

    const deceptive = page.getByTestId('message-link').filter({ hasText: 'https://bank.example' });
    await deceptive.click();
    // There is no event to await when nothing should happen, so a fixed pause gives a wrongly
    // opened address time to be recorded.
    await page.waitForTimeout(300);
    expect(await app.host('openedUrls')).toEqual([]);
    await deceptive.click();
    await expect.poll(() => app.host('openedUrls')).toEqual(['https://evil.example/login']);

    // An ordinary link opens at once.
    await page.getByTestId('message-link').filter({ hasText: 'the guide' }).click();
    // The record keeps the earlier address, so comparing the whole list also shows that neither
    // link was opened twice.
    await expect
      .poll(() => app.host('openedUrls'))
      .toEqual(['https://evil.example/login', 'https://guide.example.com']);
    await app.context.close();
  });

  it('shows HTML and a script tag in an expert text as text and runs nothing', async () => {
    const hostile =
      'Look <b>here</b> <script>window.__ran = true</script><img src="x" onerror="window.__ran = true">';
    const app = await openWithItems({ TextMessage_h1: text('h1', 'Technician', T, hostile, 'Ada') });
    const shown = app.page.getByTestId('message-text');
    await shown.waitFor();
    // Equality with the full source, tags included, means that no part of it was taken as markup.
    expect(await shown.textContent()).toBe(hostile);
    expect(await shown.locator('script, b, img').count()).toBe(0);
    // Both the script and the image's error handler would set this flag. The image matters because
    // a script inserted through innerHTML does not run, while a failing image still fires onerror.
    expect(await app.page.evaluate(() => (window as { __ran?: boolean }).__ran ?? false)).toBe(false);
  });
});
