import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/chromium';
import { startServices } from '../services/server';
import { returningDevice, seedStorage } from './returningDevice';
import { storedTextItems } from './storedTextItems';

// One keystroke in the inline omnibox with 2,000 items in the timeline: the text-changed action through
// the store's middlewares and the action-stream handlers, and the re-render, timed inside headless
// Chromium against the local services and the built app.
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const ITEMS = 2000;
const WARM_UP = 20;
const KEYSTROKES = 200;
const BUDGET_MS = 8;
export default async function keystrokeBench() {
  if (!existsSync(`${DIST}/index.html`)) throw new Error('The app is not built: run npm run build first');
  const services = await startServices({ port: 0, host: '127.0.0.1', distDir: DIST, controlEnabled: true });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await seedStorage(page, services.url, returningDevice(storedTextItems(ITEMS)));
    await page.goto(`${services.url}/`);
    await page.getByTestId('omnibox-text-input-unfocused').waitFor({ timeout: 60_000 });
    await page.getByTestId('omnibox-text-input-unfocused').click();
    await page.getByTestId('omnibox-text-input').waitFor();

    const { times, finalText } = await page.evaluate(
      async ({ warmUp, keystrokes }) => {
        const field = document.querySelector<HTMLTextAreaElement>('[data-testid="omnibox-text-input"]');
        if (!field) throw new Error('no omnibox field');
        const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;
        let text = '';
        const measured: number[] = [];
        for (let i = 0; i < warmUp + keystrokes; i += 1) {
          text += String.fromCharCode(97 + (i % 26));
          const start = performance.now();
          setValue?.call(field, text);
          field.dispatchEvent(new Event('input', { bubbles: true }));
          // React flushes the discrete update at the end of the event; a microtask later it has committed.
          await Promise.resolve();
          const end = performance.now();
          if (i >= warmUp) measured.push(end - start);
          // Let the browser paint between keystrokes, as between a person's key presses.
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        }
        return { times: measured, finalText: field.value === text };
      },
      { warmUp: WARM_UP, keystrokes: KEYSTROKES },
    );
    if (!finalText) throw new Error('the field did not keep the typed text');
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const p95 = sorted[Math.floor(sorted.length * 0.95)];
    const holds = median <= BUDGET_MS;
    console.table([
      {
        items: ITEMS,
        keystrokes: times.length,
        medianMs: median.toFixed(2),
        p95Ms: p95.toFixed(2),
        maxMs: sorted.at(-1)?.toFixed(2),
      },
    ]);
    console.log(
      `one keystroke with ${ITEMS} items: median ${median.toFixed(2)} ms (budget ${BUDGET_MS} ms): ${holds ? 'holds' : 'does NOT hold'}`,
    );
    if (!holds) process.exitCode = 1;
    await context.close();
  } finally {
    await browser.close();
    await services.close();
  }
}
