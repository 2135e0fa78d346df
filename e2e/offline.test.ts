import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessForFile, type AppPage } from './harness';

const TIMELINE_DATABASE = 'TIMELINE_FIREBASE_APP';

// What a page without a connection reports on its console: its failed fetches and socket handshakes.
const OFFLINE_CONSOLE = [
  /^console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
  /^console: WebSocket connection to '.*' failed/,
];

const harness = harnessForFile();

const offline = (app: AppPage) => app.page.evaluate(() => window.__host?.connectivity.isOnline() === false);

/** Takes the page's network away (or gives it back) and waits until the app's host has followed. */
async function setOffline(app: AppPage, value: boolean): Promise<void> {
  await app.context.setOffline(value);
  await expect.poll(() => offline(app), { timeout: 5_000 }).toBe(value);
}

/** Types a text into the inline omnibox and presses send, as the customer does. */
async function send(app: AppPage, text: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('inline omnibox container').waitFor({ timeout: 20_000 });
  const field = page.getByTestId('omnibox-text-input');
  if (!(await field.isVisible())) await page.getByTestId('omnibox-text-input-unfocused').click();
  await field.fill(text);
  await page.getByTestId('InlineSendButton_Enabled').click();
  await expect.poll(() => field.inputValue()).toBe('');
}

/** The app started again on the same device, after the page was killed. */
async function restart(context: BrowserContext): Promise<AppPage> {
  const app = await harness().openApp({ context });
  app.allowErrors(...OFFLINE_CONSOLE);
  await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
  return app;
}

/** The texts of the items in the app's data model. */
const itemTexts = async (app: AppPage): Promise<unknown[]> => {
  const state = await app.appState<{
    velkor_timeline_data_model_v2?: { items?: Record<string, { content?: unknown }> };
  }>();
  return Object.values(state?.velkor_timeline_data_model_v2?.items ?? {}).map((item) => item.content);
};

const kill = (app: AppPage) => app.page.close({ runBeforeUnload: false });

const roomTexts = async (deviceId: string): Promise<unknown[]> =>
  (await harness().control.messaging.messages(deviceId)).map((m) => m.payload.value);

describe('offline and durability', () => {
  it('brings twenty messages through offline periods, held acknowledgements, a stalled session service and three kills, each once and in order', async () => {
    const texts = Array.from({ length: 20 }, (_, i) => `Message ${String(i + 1).padStart(2, '0')}`);
    await harness().control.stall('/session');
    let app = await harness().openTimeline();
    app.allowErrors(...OFFLINE_CONSOLE);
    const { deviceId } = await app.hostSettings();
    const { context } = app;

    // Killed while the pending session is being created.
    await send(app, texts[0]);
    await expect.poll(async () => (await harness().control.requests('/session')).length).toBeGreaterThan(0);
    await kill(app);
    await harness().control.heal('/session');
    app = await restart(context);
    await expect.poll(() => roomTexts(deviceId), { timeout: 20_000 }).toEqual(texts.slice(0, 1));

    // Killed right after the press.
    await send(app, texts[1]);
    await kill(app);
    app = await restart(context);
    await expect.poll(() => roomTexts(deviceId), { timeout: 20_000 }).toEqual(texts.slice(0, 2));

    for (const text of texts.slice(2, 5)) await send(app, text);
    await setOffline(app, true);
    for (const text of texts.slice(5, 8)) await send(app, text);
    await setOffline(app, false);
    await expect.poll(() => roomTexts(deviceId), { timeout: 20_000 }).toEqual(texts.slice(0, 8));

    // Killed while the service holds its acknowledgements: it has the messages, the app does not know.
    await harness().control.messaging.holdAcks(true);
    for (const text of texts.slice(8, 11)) await send(app, text);
    await expect.poll(() => roomTexts(deviceId), { timeout: 20_000 }).toEqual(texts.slice(0, 11));
    await kill(app);
    await harness().control.messaging.holdAcks(false);
    app = await restart(context);

    for (const text of texts.slice(11, 15)) await send(app, text);
    await setOffline(app, true);
    for (const text of texts.slice(15, 18)) await send(app, text);
    await setOffline(app, false);
    for (const text of texts.slice(18)) await send(app, text);

    await expect.poll(() => roomTexts(deviceId), { timeout: 20_000 }).toEqual(texts);
    const { page } = app;
    const rows = page.getByTestId('message-text');
    const shown = () =>
      Promise.all(texts.map((text) => rows.filter({ hasText: new RegExp(`^${text}$`) }).count()));
    // Each drawn once, and none of them still sending.
    await expect.poll(shown, { timeout: 20_000 }).toEqual(texts.map(() => 1));
    await page.getByText('Sending', { exact: true }).first().waitFor({ state: 'detached', timeout: 20_000 });
    expect(await shown()).toEqual(texts.map(() => 1));
    expect(await page.getByTestId('resend-button').count()).toBe(0);
    await context.close();
  }, 180_000);

  it('draws a message sent offline as the first text of the run as text once online', async () => {
    // The text rows' code is asked for as the timeline first draws one; the page is offline by then.
    let wentOffline: () => void = () => undefined;
    const offlineNow = new Promise<void>((resolve) => (wentOffline = resolve));
    const app = await harness().openTimeline({}, {}, async (context) => {
      await context.route(/\/assets\/TextMessage-[^/]*\.js$/, async (route) => {
        await offlineNow;
        await route.continue();
      });
    });
    app.allowErrors(...OFFLINE_CONSOLE);
    const warnings: string[] = [];
    app.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const { deviceId } = await app.hostSettings();
    await setOffline(app, true);
    wentOffline();
    await send(app, 'Written while offline');
    // In the timeline, while the page is still offline: its row cannot get its code.
    await expect.poll(() => itemTexts(app), { timeout: 20_000 }).toContain('Written while offline');
    await expect
      .poll(() => warnings.some((text) => text.startsWith('Code of a timeline item did not load')))
      .toBe(true);
    expect(await app.page.getByText('Written while offline', { exact: true }).count()).toBe(0);

    await setOffline(app, false);
    const row = app.page.getByTestId('message-text').filter({ hasText: /^Written while offline$/ });
    await row.waitFor({ timeout: 20_000 });
    await expect.poll(() => roomTexts(deviceId), { timeout: 20_000 }).toEqual(['Written while offline']);
    await app.page.getByText('Sending', { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
    await app.context.close();
  });

  it('keeps a database write made offline across a kill, and sends it once online', async () => {
    const app = await harness().openTimeline();
    app.allowErrors(...OFFLINE_CONSOLE);
    const { deviceId } = await app.hostSettings();
    const path = `chatSession/${deviceId}/offlineNote`;
    await setOffline(app, true);
    await app.page.evaluate(
      ({ name, at }) => {
        void window.__host?.database(name).ref(at).set('written offline');
      },
      { name: TIMELINE_DATABASE, at: path },
    );
    const { context } = app;
    await kill(app);
    expect(await harness().control.db.get(path)).toBeNull();

    await context.setOffline(false);
    const next = await restart(context);
    await expect.poll(() => harness().control.db.get(path), { timeout: 20_000 }).toBe('written offline');
    // Confirmed by the service, it leaves the device's queue.
    await expect
      .poll(() =>
        next.page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes(':writes:')).length),
      )
      .toBe(0);
    await context.close();
  });
});
