import type { UnknownAction } from 'redux';
import type { AppStore } from '@/shell';
import {
  SET_SCREEN_STATE,
  SET_SPEAKER,
  TechnicianExperienceScreen,
} from '../technicianExperience/technicianExperienceReducer';

/** The voice-call engine (one instance); calls themselves come with the call screens. */
export class VoipController {
  private static instance: VoipController | null = null;
  private store: Pick<AppStore, 'dispatch'> | null = null;

  static getInstance(): VoipController {
    VoipController.instance ??= new VoipController();
    return VoipController.instance;
  }

  init(store: Pick<AppStore, 'dispatch'>): void {
    this.store = store;
  }

  setSpeaker(isSpeakerOn: boolean): void {
    this.dispatch({ type: SET_SPEAKER, isSpeakerOn });
  }

  /** Ends the current call: the call screen closes. */
  end(_switchExpertPromptShown?: unknown): void {
    this.dispatch({ type: SET_SCREEN_STATE, screenState: TechnicianExperienceScreen.None });
  }

  private dispatch(action: UnknownAction): void {
    this.store?.dispatch(action);
  }
}
