import { ApplicationInfo } from '@kivo/application-info';
import { getHost } from '@/platform';

/**
 * The headers the HTTP clients of the product's services start from; read when spread, so they always
 * describe the installed host.
 */
export const defaultClientHeaders: Readonly<Record<string, string>> = Object.defineProperties(
  {},
  {
    Accept: { enumerable: true, value: 'application/json' },
    'Content-Type': { enumerable: true, value: 'application/json' },
    'X-Client-Platform': {
      enumerable: true,
      get: () => (getHost().platform === 'ios' ? 'IosScriptApp' : 'AndroidScriptApp'),
    },
    'X-Client-Version': { enumerable: true, get: () => ApplicationInfo.appVersion },
  },
);
