import type { AppStore } from '@/shell';
import { CallFeedbackController } from '../callFeedback/CallFeedbackController';
import { VoipController } from '../voip/VoipController';

/** Start-up step: hands the store to the voice-call engine. */
export async function initVoipController(store: AppStore): Promise<void> {
  VoipController.getInstance().init(store);
}

/** Start-up step: hands the store to the call survey's controller. */
export async function initCallFeedbackController(store: AppStore): Promise<void> {
  CallFeedbackController.getInstance().init(store);
}
