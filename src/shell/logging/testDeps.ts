import { Subject } from 'rxjs';
import { LOGGING_BASE_URL_KEY, type InitLoggingDeps } from './initLogging';

/** A logging service address nothing listens on (tests that send give their own). */
const UNREACHED_LOGGING_URL = 'http://127.0.0.1:9/logging';

/**
 * Configuration readers over plain tables, as the configuration subsystem answers them; the legacy
 * table has a logging service address unless it says otherwise.
 */
export function configurationDeps(
  remote: Record<string, unknown>,
  legacy: Record<string, unknown>,
  partnerBrandId: string | null = 'pellux',
): InitLoggingDeps & { partnerChanged$: Subject<string> } {
  return {
    knobeConfiguration: {
      getValue: async (key) => {
        if (!(key in remote)) throw new Error(`failed fetching knobe keys: ${key}`);
        return remote[key];
      },
    },
    legacyConfiguration: {
      getValue: (key) => ({ [LOGGING_BASE_URL_KEY]: UNREACHED_LOGGING_URL, ...legacy })[key],
    },
    getPartnerBrandId: () => partnerBrandId,
    partnerChanged$: new Subject<string>(),
  };
}
