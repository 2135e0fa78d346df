import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/chromium';
import { startServices } from '../services/server';
import { controlClient } from '../services/testing/controlClient';
import { openReturningApp, type OpenApp } from './lib/appPage';
import { interleaved, loadLine, median } from './lib/rounds';
import { storedTextItems } from './storedTextItems';

// The main-thread time of one incoming expert message with 500, 5,000 and 20,000 stored items: the
// message goes through the messaging service to the app in headless Chromium, which adds it and draws it;
// a long conversation is saved up to a second later (once for all the changes of that second), so its
// save is timed in a window of its own. Each round measures an idle window (timers, the socket's pings),
// the message's window and the save's window, and counts each busy window less the idle one.
// Interleaved rounds, medians.
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const SIZES = [500, 5_000, 20_000] as const;
const ROUNDS = 9;
const WINDOW_MS = 700;
const FRAME_MS = 16;
const GROWTH_ALLOWED = 2;

type Cost = { task: number; script: number };
const less = (a: Cost, b: Cost): Cost => ({ task: a.task - b.task, script: a.script - b.script });

export default async function incomingMessageBench() {
  if (!existsSync(`${DIST}/index.html`)) throw new Error('The app is not built: run npm run build first');
  const services = await startServices({ port: 0, host: '127.0.0.1', distDir: DIST, controlEnabled: true });
  const control = controlClient(services.url);
  const browser = await launchChromium();
  try {
    const apps: OpenApp[] = [];
    for (const size of SIZES) apps.push(await openReturningApp(browser, services.url, storedTextItems(size)));
    let sent = 0;
    const costs = Object.fromEntries(SIZES.map((size) => [size, [] as { message: Cost; save: Cost }[]]));
    const windowed = async (app: OpenApp, act: () => Promise<void> = async () => undefined) => {
      const before = await app.mainThreadMs();
      await act();
      await app.page.waitForTimeout(WINDOW_MS);
      return less(await app.mainThreadMs(), before);
    };
    const round = (app: OpenApp, size: number) => async () => {
      const idle = await windowed(app);
      const text = `incoming message ${(sent += 1)}`;
      const message = await windowed(app, async () => {
        await control.messaging.expertMessage(app.deviceId, { text });
      });
      if ((await app.page.getByText(text, { exact: true }).count()) !== 1)
        throw new Error(`"${text}" was not drawn within ${WINDOW_MS} ms`);
      const save = await windowed(app);
      costs[size].push({ message: less(message, idle), save: less(save, idle) });
      return 0;
    };
    const cases = Object.fromEntries(SIZES.map((size, i) => [size, round(apps[i], size)]));
    await interleaved(1, cases);
    for (const size of SIZES) costs[size].length = 0;
    await interleaved(ROUNDS, cases);
    const medianOf = (size: number, pick: (cost: { message: Cost; save: Cost }) => number) =>
      median(costs[size].map(pick));
    const figures = SIZES.map((size) => ({
      items: size,
      'message ms (median)': medianOf(size, (cost) => cost.message.task),
      'of it script ms': medianOf(size, (cost) => cost.message.script),
      'min ms': Math.min(...costs[size].map((cost) => cost.message.task)),
      'max ms': Math.max(...costs[size].map((cost) => cost.message.task)),
      'its save ms (median)': medianOf(size, (cost) => cost.save.task),
    }));
    console.table(
      figures.map((row) =>
        Object.fromEntries(Object.entries(row).map(([key, value]) => [key, Number(value.toFixed(1))])),
      ),
    );
    const [small, middle, large] = figures;
    const growth = large['message ms (median)'] / small['message ms (median)'];
    const growthHolds = growth <= GROWTH_ALLOWED;
    const frameHolds = middle['of it script ms'] < FRAME_MS;
    console.log(
      `20,000 items cost ${growth.toFixed(2)}x of 500 (allowed ${GROWTH_ALLOWED}x): ${growthHolds ? 'holds' : 'does NOT hold'}; ` +
        `5,000 items ${middle['of it script ms'].toFixed(1)} ms of script (under ${FRAME_MS} ms): ${frameHolds ? 'holds' : 'does NOT hold'}; ` +
        `the save of 20,000 items ${large['its save ms (median)'].toFixed(1)} ms, at most once a second; ${ROUNDS} rounds; ${loadLine()}`,
    );
    if (!growthHolds || !frameHolds) process.exitCode = 1;
    for (const app of apps) await app.context.close();
  } finally {
    await browser.close();
    await services.close();
  }
}
