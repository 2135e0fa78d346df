import {
  createLottieAnimations,
  createSimulatedHost,
  HOST_KEY_PREFIX,
  type HostSettings,
  type Platform,
  type SimulatedHost,
} from '@/platform';

/** Where the browser host keeps its own values; the app's storage view never lists them. */
export const HOST_KEYS = {
  deviceId: `${HOST_KEY_PREFIX}deviceId`,
  /** JSON of host setting overrides, e.g. written by a browser test before the app starts. */
  settings: `${HOST_KEY_PREFIX}settings`,
} as const;

/** A person trying a voice call in the browser hears the technician pick up after this long. */
export const BROWSER_VOIP_AUTO_ANSWER_MS = 2500;

/** Page parameters that choose the host rather than being part of the first deep link. */
const HOST_PARAMS = new Set(['platform']);

function readOverrides(local: Storage): Partial<HostSettings> {
  const text = local.getItem(HOST_KEYS.settings);
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return value as Partial<HostSettings>;
  } catch {
    // reported below
  }
  console.warn(`Ignoring ${HOST_KEYS.settings}: not a JSON object`);
  return {};
}

/** The device id stays the same across reloads, as a phone's does. */
function stableDeviceId(local: Storage): string {
  const stored = local.getItem(HOST_KEYS.deviceId);
  if (stored) return stored;
  const id = crypto.randomUUID();
  local.setItem(HOST_KEYS.deviceId, id);
  return id;
}

/** The page address's query as the first deep link, or null when it carries none. */
export function firstDeepLinkOf(search: string): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) if (!HOST_PARAMS.has(key)) params[key] = value;
  return Object.keys(params).length > 0 ? params : null;
}

/** What the host reads of the page's connection: `navigator.onLine` and its `online`/`offline` events. */
export type PageConnection = Pick<Window, 'addEventListener'> & { navigator: Pick<Navigator, 'onLine'> };

/** The host's connectivity follows the page's; the control surface can still force either state. */
function followPageConnection(host: SimulatedHost, page: PageConnection): void {
  const follow = (): void => host.control.setOnline(page.navigator.onLine);
  page.addEventListener('online', follow);
  page.addEventListener('offline', follow);
}

/** A page being left is the app going to the back, as a phone's is before it closes (its saves go out then). */
function followPageLifecycle(host: SimulatedHost, page: Pick<Window, 'addEventListener'>): void {
  page.addEventListener('pagehide', () => host.control.setAppState('background'));
  page.addEventListener('pageshow', () => host.control.setAppState('active'));
}

/** Makes the simulated host the browser page runs on: platform and first link from the address. */
export function createBrowserHost(
  location: Location,
  local: Storage,
  page: PageConnection = window,
): SimulatedHost {
  const asked = new URLSearchParams(location.search).get('platform');
  const overrides = readOverrides(local);
  const platform: Platform =
    asked === 'ios' || asked === 'android' ? asked : (overrides.platform ?? 'android');
  const host = createSimulatedHost({
    platform,
    storage: 'browser',
    animationPlayer: createLottieAnimations(),
    settings: {
      deviceId: stableDeviceId(local),
      voipAutoAnswerMs: BROWSER_VOIP_AUTO_ANSWER_MS,
      firstDeepLink: firstDeepLinkOf(location.search),
      ...overrides,
      online: page.navigator.onLine,
      platform,
      origin: location.origin,
    },
  });
  followPageConnection(host, page);
  followPageLifecycle(host, page);
  return host;
}
