import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, onTestFailed } from 'vitest';
import type { HostControl, HostSettings } from '@/platform';
import { startServices, type RunningServices } from '../services/server';
import { controlClient, type ControlClient } from '../services/testing/controlClient';
import { launchChromium } from './chromium';
import { assertNoPageErrorsAtTestEnd, watchPageErrors, type PageErrors } from './pageErrors';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const ARTIFACTS = fileURLToPath(new URL('./artifacts', import.meta.url));

export interface OpenAppOptions {
  /**
   * Page query (the first deep link, `platform`); a record or a ready text. A fresh device without one
   * is opened by `INSTALL_LINK`.
   */
  query?: Record<string, string> | string;
  /** Opens a fresh device without any link: its first start-up then waits up to 15 s for one. */
  withoutLink?: boolean;
  /** localStorage values written before the app starts (app keys unchanged, e.g. `statePersist:chat`). */
  storage?: Record<string, string>;
  /** Host setting overrides, kept in `__host:settings` for every later start in this context. */
  hostSettings?: Partial<HostSettings>;
  /** Reuse a context to restart the app with what it stored; a fresh one unless given. */
  context?: BrowserContext;
  /** Runs on a fresh context before its page opens: routes or listeners that must see every request. */
  prepare?: (context: BrowserContext) => Promise<void>;
}

type ControlMethod = keyof HostControl;

/** A page whose errors are watched. */
export interface WatchedPage extends PageErrors {
  page: Page;
}

/**
 * One running app page and the ways a test reaches into it. Opened inside a test, the test fails when
 * the page reported an error (uncaught, or on the console) that it did not allow.
 */
export interface AppPage extends WatchedPage {
  context: BrowserContext;
  /** Calls `window.__host.control[method]` in the page; the result comes back as plain data. */
  host<M extends ControlMethod>(
    method: M,
    ...args: Parameters<HostControl[M]>
  ): Promise<ReturnType<HostControl[M]>>;
  hostSettings(): Promise<HostSettings>;
  /** `window.__app.getState()`, or null while the store does not exist. */
  appState<T = unknown>(): Promise<T | null>;
  dispatch(action: { type: string } & Record<string, unknown>): Promise<void>;
  screenshot(name: string): Promise<string>;
}

export interface Harness {
  url: string;
  services: RunningServices;
  browser: Browser;
  openApp(options?: OpenAppOptions): Promise<AppPage>;
  /**
   * The app of a device of this release whose onboarding is finished (its timeline holds the
   * onboarding's closing text), once it shows its timeline; `storage` adds to what that device holds
   * (its saved data model in place of that one, for one), `hostSettings` to its English locale.
   */
  openTimeline(
    storage?: Record<string, string>,
    hostSettings?: Partial<HostSettings>,
    prepare?: OpenAppOptions['prepare'],
  ): Promise<AppPage>;
  /** Another page of the services (the expert desk), its errors watched as the app's are. */
  openPage(path: string): Promise<WatchedPage>;
  /** The services' control API: `control.fail('/config', 503)`. */
  control: ControlClient;
  close(): Promise<void>;
}

/**
 * The link a fresh device is opened by unless a test names its own: one that names no partner, as an
 * install link may, so the first start-up does not wait out the 15 s for a partner link.
 */
const INSTALL_LINK: Readonly<Record<string, string>> = { campaign: 'e2e-install' };

const ONBOARDED_AT = Date.UTC(2024, 0, 2, 9, 0);

/**
 * What the timeline of a device past onboarding holds: the closing text of its onboarding (a timeline
 * with nothing in it starts onboarding again).
 */
export const ONBOARDED_TIMELINE_ITEMS: Readonly<Record<string, Record<string, unknown>>> = {
  TextMessage_GeneralOnBoarding_PostPresentationMessage_LetsContinueMessage: {
    contentType: 'TextMessage',
    contentId: 'GeneralOnBoarding_PostPresentationMessage_LetsContinueMessage',
    senderType: 'Team',
    senderName: 'Team',
    type: 'Onboarding',
    content: 'Now go on, check it out :)',
    location: 'past',
    timestamp: ONBOARDED_AT,
    customerViewOrder: ONBOARDED_AT,
  },
};

const FRESH_INSTALL_MIGRATION_LOG =
  /^console: velkor-timeline: migration from v1 to v2\.1 failed \{errorMessage: statePersist:timelinePage is not stored\}/;

const safeName = (text: string): string => text.replace(/[^\w.-]+/g, '_').slice(0, 120);

export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(ARTIFACTS, { recursive: true });
  const path = `${ARTIFACTS}/${safeName(name)}.png`;
  await page.screenshot({ path, fullPage: true });
  return path;
}

const inTest = (): boolean => expect.getState().currentTestName !== undefined;

/** Watches a page's errors and, inside a test, leaves a screenshot when the test fails. */
function watchPage(page: Page, what: string): PageErrors {
  const watched = watchPageErrors(page);
  if (inTest()) {
    onTestFailed(async () => {
      if (!page.isClosed()) await screenshot(page, expect.getState().currentTestName ?? 'failure');
    });
    assertNoPageErrorsAtTestEnd(watched, what);
  }
  return watched;
}

function wrapPage(page: Page, context: BrowserContext): AppPage {
  return {
    ...watchPage(page, 'The app page'),
    page,
    context,
    host: (method, ...args) =>
      page.evaluate(
        ({ method: name, args: list }) => {
          const control = window.__host?.control as unknown as Record<string, (...a: unknown[]) => unknown>;
          if (!control) throw new Error('window.__host is missing: not a test build?');
          return control[name](...list);
        },
        { method, args: args as unknown[] },
      ) as never,
    hostSettings: () => page.evaluate(() => JSON.parse(JSON.stringify(window.__host?.settings ?? null))),
    appState: () =>
      page.evaluate(() => {
        const app = (window as { __app?: { getState(): unknown } }).__app;
        return app ? JSON.parse(JSON.stringify(app.getState())) : null;
      }),
    dispatch: (action) =>
      page.evaluate((a) => {
        const app = (window as { __app?: { dispatch(action: unknown): unknown } }).__app;
        if (!app) throw new Error('window.__app is missing: the store does not exist yet');
        app.dispatch(a);
      }, action),
    screenshot: (name) => screenshot(page, name),
  };
}

/** Starts the local services with the built app on a free loopback port, and Chromium. */
export async function startHarness(): Promise<Harness> {
  if (!existsSync(`${DIST}/index.html`)) throw new Error('The app is not built: run npm run build first');
  const services = await startServices({ port: 0, host: '127.0.0.1', distDir: DIST, controlEnabled: true });
  const browser = await launchChromium().catch(async (error: unknown) => {
    await services.close();
    throw error;
  });
  const url = services.url;

  const openApp = async (options: OpenAppOptions = {}): Promise<AppPage> => {
    const context = options.context ?? (await browser.newContext({ viewport: { width: 390, height: 844 } }));
    if (!options.context) await options.prepare?.(context);
    const page = await context.newPage();
    const app = wrapPage(page, context);
    // A fresh install has no saved page to bring over: the items migration logs that as its failure.
    if (!options.context) app.allowErrors(FRESH_INSTALL_MIGRATION_LOG);
    if (options.storage || options.hostSettings) {
      // Same origin as the app, so its localStorage; the app itself has not started yet.
      await page.goto(`${url}/health`);
      await page.evaluate(
        ({ storage, settings }) => {
          for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
          if (settings) localStorage.setItem('__host:settings', JSON.stringify(settings));
        },
        { storage: options.storage ?? {}, settings: options.hostSettings ?? null },
      );
    }
    const asked = options.query ?? (options.context || options.withoutLink ? {} : INSTALL_LINK);
    const query = typeof asked === 'string' ? asked : new URLSearchParams(asked).toString();
    await page.goto(query ? `${url}/?${query.replace(/^\?/, '')}` : `${url}/`);
    return app;
  };

  const openTimeline = async (
    storage: Record<string, string> = {},
    hostSettings: Partial<HostSettings> = {},
    prepare?: OpenAppOptions['prepare'],
  ): Promise<AppPage> => {
    const app = await openApp({
      prepare,
      hostSettings: { locale: 'en_US', ...hostSettings },
      storage: {
        'statePersist:timelinePage': JSON.stringify({
          onBoarding: { process: { userFinishedOnBoarding: true } },
        }),
        'statePersist:velkor_timeline_data_model_v2': JSON.stringify({ items: ONBOARDED_TIMELINE_ITEMS }),
        // Its saved items are in the current form: nothing to migrate.
        'velkor-timeline:persisted-items-compatibility-mode': 'v2.1',
        ...storage,
      },
    });
    await app.page.getByTestId('scene-timeline').waitFor({ timeout: 30_000 });
    return app;
  };

  const openPage = async (path: string): Promise<WatchedPage> => {
    const page = await browser.newPage();
    const watched = { ...watchPage(page, `The page ${path}`), page };
    await page.goto(`${url}${path}`);
    return watched;
  };

  return {
    url,
    services,
    browser,
    openApp,
    openTimeline,
    openPage,
    control: controlClient(url),
    close: async () => {
      await browser.close();
      await services.close();
    },
  };
}

/**
 * The harness of one test file: started before its tests, the services' scripted failures reset after
 * each one, closed after the last. Read it inside tests and hooks.
 */
export function harnessForFile(): () => Harness {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterEach(async () => {
    await harness?.control.reset();
  });
  afterAll(async () => {
    await harness?.close();
  });
  return () => {
    if (!harness) throw new Error('The harness is not started');
    return harness;
  };
}
