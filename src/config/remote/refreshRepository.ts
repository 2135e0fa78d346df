import type { KnobeRepository } from '../knobe/types';
import { messageOf } from '@kivo/utils';
import { KnobeInitError } from './knobeInitError';

export const PROBE_KEY = 'demo_key_just_to_make_sure_knobe_keys_got_refreshed';
export const PROBE_VALUE = 'initialValue';
export const REFRESH_TIMEOUT_MS = 6000;

export const refreshTimeoutMessage = (timeoutMs: number): string =>
  `no configuration fetch landed within ${timeoutMs} ms`;

/** A repository that can tell why its last fetch failed. */
export type RefreshableRepository = KnobeRepository & { lastFetchError?: () => unknown };

/**
 * One exchange with the service: succeeds when a fetch has landed (an answer equal to the values held
 * counts), fails with `KnobeInitError` when this fetch failed or nothing landed within the time-out.
 */
export function refreshRepository(
  repository: RefreshableRepository,
  timeoutMs: number = REFRESH_TIMEOUT_MS,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    let signalled = false;
    let removeListener = (): void => undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (error?: KnobeInitError): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      removeListener();
      if (error) reject(error);
      else resolve();
    };
    try {
      repository.addKeys({ [PROBE_KEY]: PROBE_VALUE });
      removeListener = repository.listen(() => {
        signalled = true;
        settle();
      });
      timer = setTimeout(() => settle(new KnobeInitError(refreshTimeoutMessage(timeoutMs))), timeoutMs);
      repository.expire().then(
        () => {
          // Any landing after the listener was registered signals it before this fetch settles, so
          // no signal here means this fetch failed.
          if (signalled) return;
          const cause = repository.lastFetchError?.();
          settle(
            new KnobeInitError(cause === undefined ? 'the configuration fetch failed' : messageOf(cause), {
              cause,
            }),
          );
        },
        (error: unknown) => settle(new KnobeInitError(messageOf(error), { cause: error })),
      );
    } catch (error) {
      settle(new KnobeInitError(messageOf(error), { cause: error }));
    }
  });
}
