import { delay, filter, firstValueFrom, take } from 'rxjs';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';

/** Loads of a renderer's code after the first failure, each once the device is online, after a growing pause. */
export const IMPORT_RETRIES = 4;
export const IMPORT_RETRY_BASE_MS = 1000;

// The address a browser names when a module's code did not arrive.
const FAILED_MODULE = /(https?:\/\/\S+?\.m?js)\b/;

/**
 * Loads a module's code; when that fails (offline, or no answer) it loads it again once the device is
 * online, a bounded number of times, each logged. A browser keeps a failed module fetch for the page's
 * life, so where the failure names the module's address the retry fetches it under an address of its own.
 */
export async function importAgainOnline<M>(load: () => Promise<M>, what = 'a timeline item'): Promise<M> {
  let attempt = load;
  for (let retry = 1; ; retry += 1) {
    try {
      return await attempt();
    } catch (error) {
      if (retry > IMPORT_RETRIES) throw error;
      logger.warn(`Code of ${what} did not load; loading it again once online`, {
        retry,
        error: error instanceof Error ? error.message : String(error),
      });
      await firstValueFrom(
        getHost().connectivity.online$.pipe(
          filter(Boolean),
          take(1),
          delay(IMPORT_RETRY_BASE_MS * 2 ** (retry - 1)),
        ),
      );
      attempt = () => reload(load, error, retry);
    }
  }
}

function reload<M>(load: () => Promise<M>, error: unknown, retry: number): Promise<M> {
  const address = error instanceof Error ? FAILED_MODULE.exec(error.message)?.[1] : undefined;
  if (!address) return load();
  return import(/* @vite-ignore */ `${address}?retry=${retry}`) as Promise<M>;
}

/**
 * Code loaded when first wanted rather than before the first frame: one load for every caller, made
 * again once online when it fails.
 */
export function codeOnDemand<M>(load: () => Promise<M>, what: string): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => (loading ??= importAgainOnline(load, what));
}
