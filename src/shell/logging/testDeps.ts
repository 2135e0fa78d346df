import { Subject } from 'rxjs';
import type { InitLoggingDeps } from './initLogging';

/** Configuration readers over plain tables, as the configuration subsystem answers them. */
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
    legacyConfiguration: { getValue: (key) => legacy[key] },
    getPartnerBrandId: () => partnerBrandId,
    partnerChanged$: new Subject<string>(),
  };
}
