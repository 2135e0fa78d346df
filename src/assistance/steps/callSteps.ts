import type { AppStore } from '@/shell';
import { VoipController } from '../voip/VoipController';

/** Start-up step: hands the store to the voice-call engine. */
export async function initVoipController(store: AppStore): Promise<void> {
  VoipController.getInstance().init(store);
}

/** Start-up step: the call-feedback controller (comes with the call survey). */
export async function initCallFeedbackController(_store?: AppStore): Promise<void> {}
