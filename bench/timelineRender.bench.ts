/*
 * Measures how long a freshly opened page takes to show its first message row, for a short and a
 * long stored conversation. Each measurement gets its own browser context, seeded before
 * navigation, and the page itself records the moment. The medians of five runs per size are then
 * compared, and a ratio above 1.5 fails the process.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import { startServices } from '../services/server';
import { returningDevice, seedStorage } from './returningDevice';
import { storedTextItems } from './storedTextItems';

// Time to the first drawn row of the timeline page, from the page's navigation start, with the data
// model holding 50 and 5,000 items (headless Chromium against the local services and the built app).
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
/**
 * The ratio below looks its medians up under these two literal sizes, so they must change
 * together.
 */
const SIZES = [50, 5000] as const;
const RUNS = 5;
const ALLOWED_RATIO = 1.5;
const FIRST_ROW = '[data-testid="timeline page"] [data-testid="message-text"]';
async function firstRenderMs(browser: Browser, url: string, items: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedStorage(page, url, returningDevice(items));
    // The page notes the moment the first row is drawn, so the polling of the wait below adds nothing.
    await page.addInitScript((selector) => {
      // Init scripts run before the page's own, when no row exists yet, so the whole document is
      // watched for added nodes.
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        // The clock of performance.now() starts with the page's navigation, so this reading is
        // already the elapsed time.
        (window as unknown as { __firstRowAt?: number }).__firstRowAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    }, FIRST_ROW);
    await page.goto(`${url}/`);
    await page.locator(FIRST_ROW).first().waitFor({ timeout: 60_000 });
    return await page.evaluate(() => (window as unknown as { __firstRowAt: number }).__firstRowAt);
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, leaving the caller's list in its order. For five values it takes index 2, the
 * third smallest; an even count would give the upper of the two middle ones.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function timelineRenderBench() {
  if (!existsSync(`${DIST}/index.html`)) throw new Error('The app is not built: run npm run build first');
  const services = await startServices({ port: 0, host: '127.0.0.1', distDir: DIST, controlEnabled: true });
  const browser = await launchChromium();
  try {
    const rows = [];
    const medians: Record<number, number> = {};
    for (const size of SIZES) {
      const items = storedTextItems(size);
      await firstRenderMs(browser, services.url, items); // warm the server and the browser caches
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) times.push(await firstRenderMs(browser, services.url, items));
      medians[size] = median(times);
      rows.push({
        items: size,
        medianMs: Math.round(medians[size]),
        minMs: Math.round(Math.min(...times)),
        maxMs: Math.round(Math.max(...times)),
      });
    }
    const ratio = medians[5000] / medians[50];
    console.table(rows);
    // Medians of 200 and 290 ms give 1.45, which holds; exactly 1.5 holds too.
    const holds = ratio <= ALLOWED_RATIO;
    console.log(
      `5,000 items render in ${ratio.toFixed(2)}x the time of 50 (allowed ${ALLOWED_RATIO}x): ${holds ? 'holds' : 'does NOT hold'}`,
    );
    if (!holds) process.exitCode = 1;
  } finally {
    await browser.close();
    await services.close();
  }
}
