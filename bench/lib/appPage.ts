import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { returningDevice, seedStorage } from '../returningDevice';

/** A returning device's app open on its timeline, with the page's main-thread time at hand. */
export interface OpenApp {
  context: BrowserContext;
  page: Page;
  deviceId: string;
  /** Milliseconds the page's main thread has spent so far: on tasks of any kind, and on script alone. */
  mainThreadMs(): Promise<{ task: number; script: number }>;
}

/** Opens the app of a returning device whose data model is `dataModel`, once its composer shows. */
export async function openReturningApp(browser: Browser, url: string, dataModel?: string): Promise<OpenApp> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seedStorage(page, url, returningDevice(dataModel));
  await page.goto(`${url}/`);
  await page.getByTestId('omnibox-text-input-unfocused').waitFor({ timeout: 120_000 });
  const deviceId = await page.evaluate(() => String(window.__host?.settings.deviceId));
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return {
    context,
    page,
    deviceId,
    mainThreadMs: async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const ms = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
      return { task: ms('TaskDuration'), script: ms('ScriptDuration') };
    },
  };
}
