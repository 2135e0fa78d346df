/** Where remote redaction settings may come from, and how long a fetch may take. */
export interface RemoteSettingsOptions {
  /**
   * Origins fetched even without https, for the local services of a development build
   * (e.g. "http://localhost:8787"). Empty in production.
   */
  insecureOriginAllowList?: readonly string[];
  /** Time-out of the settings request; 10000 ms unless given. */
  timeoutMs?: number;
}

export type SettingsAddressVerdict = 'allowed' | 'malformed' | 'insecure';

// A scheme (http, https, ftp) or "//"; optional user information; a public IPv4 address or a host
// name whose last label has two letters or more; optional port; optional path, query or fragment.
const webAddress = new RegExp(
  '^(?:(?:https?|ftp)://|//)' +
    '(?:\\S+(?::\\S*)?@)?' +
    '(?:' +
    '(?!(?:10|127)(?:\\.\\d{1,3}){3})(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
    '(?!172\\.(?:1[6-9]|2\\d|3[01])(?:\\.\\d{1,3}){2})' +
    '(?:22[0-3]|2[01]\\d|1\\d\\d|[1-9]\\d?)(?:\\.(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)){2}' +
    '\\.(?:25[0-4]|2[0-4]\\d|1\\d\\d|[1-9]\\d?)' +
    '|(?:[\\p{L}\\d](?:[\\p{L}\\d-]*[\\p{L}\\d])?\\.)+\\p{L}{2,}\\.?' +
    ')' +
    '(?::\\d{2,5})?' +
    '(?:[/?#]\\S*)?$',
  'iu',
);

export const isWebAddress = (address: string): boolean => webAddress.test(address);

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Only https web addresses, or an origin the allow-list names, may be fetched. */
export function settingsAddressVerdict(
  address: string,
  insecureOriginAllowList: readonly string[] = [],
): SettingsAddressVerdict {
  const origin = originOf(address);
  if (origin && insecureOriginAllowList.some((allowed) => originOf(allowed) === origin)) return 'allowed';
  if (!isWebAddress(address)) return 'malformed';
  return /^https:\/\//i.test(address) ? 'allowed' : 'insecure';
}

export const insecureAddressError = (address: string): Error =>
  new Error(`the settings address must use https: ${address}`);

/**
 * The origins a build fetches settings from without https: in a development build the app's own origin
 * (the local services serve it over http); none in production.
 */
export function developmentOrigins(origin: string | null, isDevelopment: boolean = __DEV__): string[] {
  return isDevelopment && origin ? [origin] : [];
}
