/*
 * Simulates a request to rate the app in its store. Each request is recorded at once, then
 * answered from a timer: outside the browser with plain success, in the browser with the outcome
 * of opening the store link. The timers still waiting are tracked so that disposing can cancel
 * their answers.
 */
import type { LinkingPort } from '../types';
import type { StoreRatingOptions, StoreRatingPort } from '../storeRating/types';
import type { RecordCall, Simulator } from './simulator';

export interface StoreRatingControl {
  /** Every store-rating request the app made, in order. */
  storeRatingRequests(): StoreRatingOptions[];
}

export const STORE_ANSWER_MS = 500;

const storeLink = (platform: string, options: StoreRatingOptions): string =>
  platform === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(options.AppleAppID)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(options.GooglePackageName)}`;

/** The store's rating page: recorded, answered after a moment; in the browser its link is opened. */
export function createStoreRating(
  record: RecordCall,
  platform: string,
  linking: LinkingPort,
  browser: boolean,
): Simulator<StoreRatingControl> & { port: StoreRatingPort } {
  const requests: StoreRatingOptions[] = [];
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    port: {
      rate(options, callback) {
        record('StoreRating', 'rate', [options]);
        // Copied, so later changes to the caller's object do not alter the stored request's own
        // fields.
        requests.push({ ...options });
        const timer = setTimeout(() => {
          // A timer that has fired leaves the set, which therefore holds only those dispose still
          // has to cancel.
          pending.delete(timer);
          if (!browser) return callback(true);
          linking.openURL(storeLink(platform, options)).then(
            () => callback(true),
            (error: unknown) => callback(false, error instanceof Error ? error.message : String(error)),
          );
        }, STORE_ANSWER_MS);
        pending.add(timer);
      },
    },
    control: { storeRatingRequests: () => requests.map((options) => ({ ...options })) },
    clearRecords: () => {
      // Emptied in place because the control's closure reads this same array; waiting answers
      // still arrive.
      requests.length = 0;
    },
    dispose: () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
  };
}
