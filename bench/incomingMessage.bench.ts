import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/chromium';
import { startServices } from '../services/server';
import { controlClient } from '../services/testing/controlClient';
import { openReturningApp, type OpenApp } from './lib/appPage';
import { interleaved, loadLine, median } from './lib/rounds';
import { storedTextItems } from './storedTextItems';

// The main-thread time of one incoming expert message with 500, 5,000 and 20,000 stored items: the
// message goes through the messaging service to the app in headless Chromium, which adds it, draws it and
// saves the conversation. Each round measures a window with the message and an equal window without one
// (timers, the socket's pings), and counts the difference. Interleaved rounds, medians.
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const SIZES = [500, 5_000, 20_000] as const;
const ROUNDS = 9;
const WINDOW_MS = 700;
const FRAME_MS = 16;
const GROWTH_ALLOWED = 2;

export default async function incomingMessageBench() {
  if (!existsSync(`${DIST}/index.html`)) throw new Error('The app is not built: run npm run build first');
  const services = await startServices({ port: 0, host: '127.0.0.1', distDir: DIST, controlEnabled: true });
  const control = controlClient(services.url);
  const browser = await launchChromium();
  try {
    const apps: OpenApp[] = [];
    for (const size of SIZES) apps.push(await openReturningApp(browser, services.url, storedTextItems(size)));
    let sent = 0;
    const windowed = async (app: OpenApp, act: () => Promise<void>) => {
      const before = await app.taskMs();
      await act();
      await app.page.waitForTimeout(WINDOW_MS);
      return (await app.taskMs()) - before;
    };
    const messageCost = (app: OpenApp) => async () => {
      const idle = await windowed(app, async () => undefined);
      const text = `incoming message ${(sent += 1)}`;
      const busy = await windowed(app, async () => {
        await control.messaging.expertMessage(app.deviceId, { text });
      });
      if ((await app.page.getByText(text, { exact: true }).count()) !== 1)
        throw new Error(`"${text}" was not drawn within ${WINDOW_MS} ms`);
      return busy - idle;
    };
    const cases = Object.fromEntries(SIZES.map((size, i) => [size, messageCost(apps[i])])) as Record<
      string,
      () => Promise<number>
    >;
    await interleaved(1, cases);
    const times = await interleaved(ROUNDS, cases);
    const cost = Object.fromEntries(SIZES.map((size) => [size, median(times[size])]));
    console.table(
      SIZES.map((size) => ({
        items: size,
        'main-thread ms (median)': Number(cost[size].toFixed(1)),
        'min ms': Number(Math.min(...times[size]).toFixed(1)),
        'max ms': Number(Math.max(...times[size]).toFixed(1)),
      })),
    );
    const growth = cost[20_000] / cost[500];
    const growthHolds = growth <= GROWTH_ALLOWED;
    const frameHolds = cost[5_000] < FRAME_MS;
    console.log(
      `20,000 items cost ${growth.toFixed(2)}x of 500 (allowed ${GROWTH_ALLOWED}x): ${growthHolds ? 'holds' : 'does NOT hold'}; ` +
        `5,000 items ${cost[5_000].toFixed(1)} ms (under ${FRAME_MS} ms): ${frameHolds ? 'holds' : 'does NOT hold'}; ${ROUNDS} rounds; ${loadLine()}`,
    );
    if (!growthHolds || !frameHolds) process.exitCode = 1;
    for (const app of apps) await app.context.close();
  } finally {
    await browser.close();
    await services.close();
  }
}
