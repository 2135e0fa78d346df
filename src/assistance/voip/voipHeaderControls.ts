import { storeHolder } from '@/shell';
import { toggleSpeaker } from '../technicianExperience/callControlActions';
import { VoipController } from './VoipController';

/**
 * What the voice-call header drives: its speaker switch works as the call bar's (engine, analytics,
 * speaker flag), its hang-up ends the call with the prompt flag.
 */
export const voipHeaderControls = {
  setSpeaker: (isSpeakerOn: boolean): void => void storeHolder.dispatch(toggleSpeaker(isSpeakerOn)),
  end: (switchExpertPromptShowing?: boolean): void =>
    VoipController.getInstance().end(switchExpertPromptShowing),
};
