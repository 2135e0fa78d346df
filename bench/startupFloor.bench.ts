import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import { startServices } from '../services/server';
import { buildFloorPage, servePlainly } from './floor/floorPage';
import { interleaved, loadLine, median, ratioRow } from './lib/rounds';
import { returningDevice, seedStorage } from './returningDevice';
import { storedTextItems } from './storedTextItems';

// Start-up of a returning device (50 stored items) to its composer, against a floor page of our own:
// react-native-web drawing one view, built by the same Vite and served by node's plain server. Each in
// a fresh browser context, from the navigation's start to the view's appearing; interleaved rounds,
// median of the per-round ratios.
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const ROUNDS = 11;
const TARGET = 3;
const COMPOSER = '[data-testid="omnibox-text-input-unfocused"]';
const FLOOR = '[data-testid="floor"]';

async function timeToView(
  browser: Browser,
  url: string,
  selector: string,
  storage?: Record<string, string>,
): Promise<{ ms: number; requests: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (storage) await seedStorage(page, url, storage);
    // The page notes when the view appears, so the polling of the wait below adds nothing.
    await page.addInitScript((wanted) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(wanted)) return;
        (window as unknown as { __shownAt?: number }).__shownAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    }, selector);
    let requests = 0;
    let shown = false;
    page.on('request', () => {
      if (!shown) requests += 1;
    });
    await page.goto(`${url}/`);
    await page.locator(selector).first().waitFor({ timeout: 60_000 });
    shown = true;
    const ms = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
    return { ms, requests };
  } finally {
    await context.close();
  }
}

export default async function startupFloorBench() {
  if (!existsSync(`${DIST}/index.html`)) throw new Error('The app is not built: run npm run build first');
  const floorDir = mkdtempSync(join(tmpdir(), 'floor-'));
  await buildFloorPage(floorDir);
  const floor = await servePlainly(floorDir);
  const services = await startServices({ port: 0, host: '127.0.0.1', distDir: DIST, controlEnabled: true });
  const browser = await launchChromium();
  const storage = returningDevice(storedTextItems(50));
  const requests = { app: [] as number[], floor: [] as number[] };
  try {
    const cases = {
      floor: async () => {
        const run = await timeToView(browser, floor.url, FLOOR);
        requests.floor.push(run.requests);
        return run.ms;
      },
      app: async () => {
        const run = await timeToView(browser, services.url, COMPOSER, storage);
        requests.app.push(run.requests);
        return run.ms;
      },
    };
    await interleaved(1, cases);
    const times = await interleaved(ROUNDS, cases);
    console.table([
      ratioRow('start-up of a returning device (50 items) to the composer', times.app, times.floor, TARGET),
    ]);
    console.log(
      `requests before the view: app ${median(requests.app)}, floor ${median(requests.floor)}; ${ROUNDS} rounds; ${loadLine()}`,
    );
  } finally {
    await browser.close();
    await services.close();
    await floor.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
}
