import { Subject } from 'rxjs';
import type { DeepLinksPort } from '../types';
import type { Simulator } from './simulator';

export interface DeepLinksControl {
  /** Opens the running app by a link with these parameters. */
  deliverDeepLink(params: Record<string, string>): void;
}

/** The link that opened the app (its parameters, or none), then the links that reach it while it runs. */
export function createDeepLinks(
  firstLink: Record<string, string> | null,
): Simulator<DeepLinksControl> & { port: DeepLinksPort } {
  const links$ = new Subject<Record<string, string>>();
  return {
    port: {
      firstLink: async () => ({ ...(firstLink ?? {}) }),
      links$: links$.asObservable(),
    },
    control: { deliverDeepLink: (params) => links$.next(params) },
  };
}
