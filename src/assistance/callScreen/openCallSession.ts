import { isTablet } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { legacyConfiguration } from '@/config';
import { navigateBack, type AppDispatch } from '@/shell';
import { errorJson } from '../calls/errorJson';
import { pstnCaller } from '../calls/pstnCaller';
import { updateCallFeedbackConfig } from '../technicianExperience/callFeedbackActions';
import { updateCallSessionConfig } from '../technicianExperience/callControlActions';
import { VoipController } from '../voip/VoipController';

export const DEFAULT_MAX_RATING_TO_SHOW_REASONS = 2;

export interface CallScenePayload {
  sessionType?: unknown;
  /** Whom a setup-session call reaches. */
  toNumber?: unknown;
}

/** The engine's start: a setup-session call to its number, else a support call. */
const startCall = ({ sessionType, toNumber }: CallScenePayload): Promise<void> =>
  sessionType === 'setupSession'
    ? VoipController.getInstance().start(true, { toNumber: typeof toNumber === 'string' ? toNumber : '' })
    : VoipController.getInstance().start(false);

/** The survey asks for reasons up to this rating; no value or 0 gives 2. */
function maxRatingToShowReasons(): number {
  const value = Number(legacyConfiguration.getValue('voipCallFeedback_maxRatingToShowReasons'));
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_MAX_RATING_TO_SHOW_REASONS;
}

async function configure(what: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    // The call runs: nothing is dialled, the next step still runs.
    logger.warn(`The call screen could not set ${what}`, { error: errorJson(error) });
  }
}

/**
 * What the call scene does once when it opens: starts the engine (a setup-session call for that
 * payload), then sets the speaker button and the survey's threshold. A start that fails, or a missing
 * payload, closes the scene and falls back to the phone (or the tablet's error page).
 */
export async function openCallSession(
  payload: CallScenePayload | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  try {
    if (typeof payload !== 'object' || payload === null) throw new Error('The call scene has no payload');
    await startCall(payload);
  } catch (error) {
    logger.warn('Voice call could not start', { error: errorJson(error) });
    navigateBack({ animatedTransition: false });
    await pstnCaller
      .voipFallbackCall('AppIssue', errorJson(error))
      .catch((fallbackError: unknown) =>
        logger.warn('Phone fallback failed', { error: errorJson(fallbackError) }),
      );
    return;
  }
  await configure('the speaker button', async () =>
    dispatch(updateCallSessionConfig('showSpeakerButton', !(await isTablet()))),
  );
  await configure('the survey threshold', () =>
    dispatch(updateCallFeedbackConfig('maxRatingToShowReasons', maxRatingToShowReasons())),
  );
}
