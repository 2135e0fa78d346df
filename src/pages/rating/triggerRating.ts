import { logger } from '@kivo/logging';
import { knobeConfiguration } from '@/config';
import { getHost } from '@/platform';
import { navigateTo, scenes } from '@/shell';

export const RateStorageKey = 'did_user_rate_app_in_store';
export const RATING_ENABLED_KEY = 'kivo/agent/pages/rating/is_enabled';
export const RATING_DELAY_MS = 300;

export interface RatingParams {
  /** The analytics scope of the opener. */
  scope: string;
}

/** Opens the rating prompt 300 ms later, when it is switched on and was never shown on this installation. */
export async function triggerRating(params: RatingParams): Promise<void> {
  try {
    if ((await knobeConfiguration.getValue(RATING_ENABLED_KEY)) !== true) return;
    if ((await getHost().storage.getItem(RateStorageKey)) === 'true') return;
  } catch (error) {
    logger.warn('Rating prompt not shown: its settings could not be read', {
      message: error instanceof Error ? error.message : String(error),
    });
    return;
  }
  setTimeout(() => navigateTo(scenes.RATING_MODAL, { ...params }), RATING_DELAY_MS);
}
