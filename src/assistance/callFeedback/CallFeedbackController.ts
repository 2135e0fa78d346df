/*
 * Turns the survey state in the store into one analytics event. `init` must supply the store
 * first; `submitFeedback` then takes the answers, gathers the network type and the provider
 * asynchronously, and dispatches the event with all of them as extras. Failures are logged here
 * and not passed on.
 */
import { logger } from '@kivo/logging';
import { knobeConfiguration } from '@/config';
import type { AppStore } from '@/shell';
import {
  getCallFeedback,
  type TechnicianExperienceRoot,
} from '../technicianExperience/technicianExperienceSelectors';
import { errorJson } from '../calls/errorJson';
import { getNetworkType } from '../voip/networkStatus';
import { VOIP_PROVIDER_KEY, voipAnalyticWithExperience } from '../voip/voipAnalytics';
import { CALL_FEEDBACK_REASONS } from './callFeedbackRules';

type FeedbackStore = Pick<AppStore<TechnicianExperienceRoot>, 'getState'>;

/**
 * Only undefined, null and the empty string become 'None'; other falsy values such as 0 or false
 * pass through unchanged.
 */
const providerName = (value: unknown): unknown =>
  value === undefined || value === null || value === '' ? 'None' : value;

/** Sends the call survey's answers, as one analytics event (one instance per process). */
export class CallFeedbackController {
  private static instance: CallFeedbackController | null = null;
  private store: FeedbackStore | null = null;
  private isVoipTester = false;

  static getInstance(): CallFeedbackController {
    CallFeedbackController.instance ??= new CallFeedbackController();
    return CallFeedbackController.instance;
  }

  init(store: FeedbackStore): void {
    this.store = store;
  }

  setVoipTester(isVoipTester: boolean): void {
    this.isVoipTester = isVoipTester;
  }

  /**
   * Sends the answers as they stand now; the reads that follow may outlast the survey, whose close
   * resets them. A failed read sends nothing.
   */
  async submitFeedback(): Promise<void> {
    // A submission before `init` is logged and dropped, not queued for later.
    if (!this.store) {
      logger.warn('Call feedback was submitted before the controller had a store');
      return;
    }
    // Holds a reference to `reasons`, not a copy, so the snapshot stands only as long as the
    // reducer replaces that object instead of changing it in place.
    const { rating, reasons } = getCallFeedback(this.store.getState());
    const isVoipTester = this.isVoipTester;
    try {
      const networkType = await getNetworkType();
      const provider = await knobeConfiguration.getValue(VOIP_PROVIDER_KEY);
      const extras: Record<string, unknown> = {
        NetworkType: networkType,
        Rating: rating,
        IsVoipTester: isVoipTester,
        VoipProvider: providerName(provider),
      };
      // Writes a value for each known reason, so with only ECHO ticked the others are sent as
      // false, not left out. The rating plays no part: ticks made at two stars still go out with
      // five.
      for (const reason of CALL_FEEDBACK_REASONS) extras[reason] = reasons.toggles[reason] === true;
      if (reasons.otherText !== '') extras.OtherText = reasons.otherText;
      await voipAnalyticWithExperience.withExtras(extras).dispatch('Voip_QualityFeedbackSubmit_Click');
    } catch (error) {
      // Also covers a failed dispatch. The promise resolves either way, so a caller can't tell
      // from it whether the event was sent.
      logger.warn('Call feedback could not be sent', { error: errorJson(error) });
    }
  }
}
