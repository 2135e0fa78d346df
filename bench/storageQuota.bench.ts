/*
 * Sends long messages to an app that starts with 20,000 stored items and checks that the newest is
 * still there after a reload. The control client delivers them to the open page, and the run waits
 * until the newest is both on screen and in localStorage before it reloads. Counts from either
 * side of the reload go into one table, and losing the newest message fails the process.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/chromium';
import { startServices } from '../services/server';
import { controlClient } from '../services/testing/controlClient';
import { openReturningApp } from './lib/appPage';
import { loadLine } from './lib/rounds';
import { storedTextItems } from './storedTextItems';

// A conversation that outgrows the browser's storage: 20,000 stored items, then long expert messages
// until the saved data model no longer fits. The newest messages must survive a reload.
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const STORED = 20_000;
const MESSAGES = 60;
/**
 * 14 characters 700 times, so 9,800 a message and about 588,000 over the 60.
 */
const LONG_TEXT = 'a long answer '.repeat(700);
const DATA_MODEL_KEY = 'statePersist:velkor_timeline_data_model_v2';

type Items = Record<string, { content?: unknown }>;

export default async function storageQuotaBench() {
  if (!existsSync(`${DIST}/index.html`)) throw new Error('The app is not built: run npm run build first');
  const services = await startServices({ port: 0, host: '127.0.0.1', distDir: DIST, controlEnabled: true });
  const control = controlClient(services.url);
  const browser = await launchChromium();
  try {
    const app = await openReturningApp(browser, services.url, storedTextItems(STORED));
    const warnings: string[] = [];
    // Listening starts before the first message is sent, so warnings raised while they arrive are
    // counted.
    app.page.on('console', (message) => {
      if (message.text().includes('storage is full')) warnings.push(message.text());
    });
    // The leading number makes each text unique, so an exact match after the reload can tell one
    // message from another.
    const texts = Array.from({ length: MESSAGES }, (_, i) => `${i} ${LONG_TEXT}`);
    for (const text of texts) await control.messaging.expertMessage(app.deviceId, { text });
    const newest = texts.at(-1)!;
    await app.page.waitForFunction((text) => document.body.innerText.includes(text.slice(0, 40)), newest);
    // Reloading before this write would test an unsaved message. Searching the raw JSON works
    // because the text holds nothing that JSON escapes.
    await app.page.waitForFunction(
      ([key, text]) => (localStorage.getItem(key) ?? '').includes(text),
      [DATA_MODEL_KEY, newest] as const,
      { timeout: 30_000 },
    );
    const inMemory = await app.page.evaluate(
      () =>
        Object.keys(
          (window.__app?.getState() as { velkor_timeline_data_model_v2: { items: Items } })
            .velkor_timeline_data_model_v2.items,
        ).length,
    );
    await app.page.reload();
    await app.page.getByTestId('omnibox-text-input-unfocused').waitFor({ timeout: 120_000 });
    const restored = await app.page.evaluate(() => {
      const items = (window.__app?.getState() as { velkor_timeline_data_model_v2: { items: Items } })
        .velkor_timeline_data_model_v2.items;
      // An item without text content becomes an empty string, so the length still counts every
      // entry.
      return Object.values(items).map((item) => (typeof item.content === 'string' ? item.content : ''));
    });
    const newestKept = texts.filter((text) => restored.includes(text)).length;
    const keptNewest = restored.includes(newest);
    console.table([
      {
        'items before the reload': inMemory,
        'items after the reload': restored.length,
        'long messages kept (of the newest)': `${newestKept} of ${MESSAGES}`,
        'newest message kept': keptNewest ? 'yes' : 'NO',
        'storage-full warnings': warnings.length,
      },
    ]);
    console.log(
      `the newest part of the conversation survives a full storage: ${keptNewest ? 'holds' : 'does NOT hold'}; ${loadLine()}`,
    );
    // Setting the code instead of exiting lets the cleanup below run.
    if (!keptNewest) process.exitCode = 1;
    await app.context.close();
  } finally {
    await browser.close();
    await services.close();
  }
}
