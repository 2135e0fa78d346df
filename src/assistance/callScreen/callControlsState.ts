import { CallState } from '../technicianExperience/technicianExperienceTypes';

/** What the call bar shows for one call state. */
export interface CallControlsState {
  status: 'connecting' | 'ended' | null;
  hangUp: 'active' | 'inert' | null;
  /** Whether the speaker button reacts (it is drawn on only while it does and the speaker is on). */
  speakerActive: boolean;
  close: boolean;
}

/** The call bar by call state; an error page's bar ends with a close button instead of "Call Ended". */
export function callControlsState(
  callState: CallState | undefined,
  isErrorState: boolean,
): CallControlsState {
  switch (callState) {
    case CallState.Connecting:
      return { status: 'connecting', hangUp: 'active', speakerActive: false, close: false };
    case CallState.Connected:
      return { status: null, hangUp: 'active', speakerActive: true, close: false };
    case CallState.Disconnected:
      return {
        status: isErrorState ? null : 'ended',
        hangUp: 'inert',
        speakerActive: false,
        close: isErrorState,
      };
    default:
      return { status: null, hangUp: null, speakerActive: false, close: false };
  }
}
