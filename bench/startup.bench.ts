/*
 * Returns three table rows of median times, which the runner prints. Browser start-ups and runs of
 * the step alone both end as lists of timer records, from which one duration is picked by metric
 * name. A single set of local services serves both parts. The browser runs come first, then the
 * step with the service answering, then with it stalled.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { launchChromium } from '../e2e/chromium';
import type { TimerRecord } from '../src/platform';
import { startServices, type RunningServices } from '../services/server';
import { controlClient } from '../services/testing/controlClient';
import { returningDevice, seedStorage } from './returningDevice';
import type * as WaitStep from './waitStepAlone';

// The start-up wait for the timeline configuration, by its own step metric:
// - the whole start-up of a returning device in headless Chromium against the local services;
// - the step alone (in Node, the app's modules loaded through the web build's resolver) over a
//   repository whose fetch goes to the local configuration service, answering or stalled. A stalled
//   service stops a real start-up before this step (the first fetch is awaited), so only the step
//   alone shows its time-out.
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const RUNS = 5;
const STEP_METRIC = 'Kivo_Bootstrap_Script_wait-for-timeline-configuration';
const TOTAL_METRIC = 'Kivo_Bootstrap_Script_total-time';

/**
 * Sorts a copy, so the caller's list keeps its order. Five runs give index floor(5 / 2) = 2, the
 * third smallest.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const round = (ms: number): number => Math.round(ms);
/**
 * Throws when the metric is missing, so a renamed or unreported metric fails the bench instead of
 * giving a false figure.
 */
const timerOf = (timers: readonly TimerRecord[], name: string): number => {
  const found = timers.find((timer) => timer.name === name);
  if (!found) throw new Error(`no ${name} was reported`);
  return found.durationMs;
};

/**
 * Each run gets a new browser context with its own storage, so it starts from the same seeded
 * device and nothing saved by an earlier run carries over.
 */
async function browserStartUp(browser: Browser, url: string): Promise<TimerRecord[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedStorage(page, url, returningDevice());
    await page.goto(`${url}/`);
    await page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
    // The timeline can be visible before the total time is reported, so the timers are read only
    // once that record exists. Until the host object is there, the empty list keeps the wait
    // going.
    await page.waitForFunction(
      (name) => (window.__host?.control.timers() ?? []).some((timer) => timer.name === name),
      TOTAL_METRIC,
    );
    return await page.evaluate(() => window.__host?.control.timers() ?? []);
  } finally {
    await context.close();
  }
}

async function stepAloneRuns(
  services: RunningServices,
  run: typeof WaitStep.waitStepAlone,
  stalled: boolean,
): Promise<number[]> {
  const control = controlClient(services.url);
  if (stalled) await control.stall('/config');
  try {
    const times: number[] = [];
    // Runs go one after another, so they don't compete for the processor or the service.
    for (let i = 0; i < RUNS; i += 1) times.push(timerOf(await run(), STEP_METRIC));
    return times;
  } finally {
    // Also runs after a failed run, so a stall never outlasts this call.
    await control.heal('/config');
  }
}

export default async function startupBench() {
  if (!existsSync(`${DIST}/index.html`)) throw new Error('The app is not built: run npm run build first');
  const services = await startServices({ port: 0, host: '127.0.0.1', distDir: DIST, controlEnabled: true });
  // Must be set before the Vite server is created, since Vite collects VITE_ variables while it
  // resolves its configuration. The browser runs use the built app, which this doesn't change.
  process.env.VITE_CONFIGURATION_SERVICE_URL = `${services.url}/config`;
  // Stays null until the browser runs are done, so the clean-up has to allow for a failure before
  // then.
  let vite: ViteDevServer | null = null;
  const browser = await launchChromium();
  try {
    await browserStartUp(browser, services.url); // warm the server and the browser caches
    const startUps: TimerRecord[][] = [];
    for (let run = 0; run < RUNS; run += 1) startUps.push(await browserStartUp(browser, services.url));

    vite = await createServer({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      server: { middlewareMode: true, hmr: false, ws: false },
      appType: 'custom',
      logLevel: 'error',
    });
    // Loaded through Vite so that the app's aliases resolve; the import at the top is type-only
    // and loads nothing at run time.
    const { waitStepAlone } = (await vite.ssrLoadModule(
      fileURLToPath(new URL('./waitStepAlone.ts', import.meta.url)),
    )) as typeof WaitStep;
    const answering = await stepAloneRuns(services, waitStepAlone, false);
    const stalled = await stepAloneRuns(services, waitStepAlone, true);

    // The step alone reports no whole start-up, so its rows carry a dash in that column.
    return [
      {
        scenario: 'start-up of a returning device (browser), configuration answers',
        'wait step ms (median)': round(median(startUps.map((timers) => timerOf(timers, STEP_METRIC)))),
        'start-up ms (median)': round(median(startUps.map((timers) => timerOf(timers, TOTAL_METRIC)))),
      },
      {
        scenario: 'step alone, the configuration service answers its fetch',
        'wait step ms (median)': round(median(answering)),
        'start-up ms (median)': '-',
      },
      {
        scenario: 'step alone, the configuration service stalls its fetch',
        'wait step ms (median)': round(median(stalled)),
        'start-up ms (median)': '-',
      },
    ];
  } finally {
    await browser.close();
    await vite?.close();
    await services.close();
  }
}
