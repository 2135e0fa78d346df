import { race, take, timer, type Subscription } from 'rxjs';
import { logger } from '@kivo/logging';
import { actionStream } from '@velkorpkg/store-action-stream';
import { getHost, type VoipCallRecord, type VoipEvent, type VoipTechnician } from '@/platform';
import { SWITCH_EXPERT_PROMPT_HIDDEN, type AppStore } from '@/shell';
import { getVoip } from '@/timeline';
import { changeCallState } from '../technicianExperience/callStateActions';
import { setScreenState, updateTechnicianInfo } from '../technicianExperience/screenStateActions';
import {
  CallState,
  TechnicianExperienceScreen,
  type TechnicianInfo,
} from '../technicianExperience/technicianExperienceTypes';
import type { TechnicianExperienceRoot } from '../technicianExperience/technicianExperienceSelectors';
import { shouldAskForFeedback } from './callFeedbackPolicy';
import { lastVoipCall } from './lastVoipCall';

/** "Call Ended" shows this long before the call scene closes. */
export const CALL_ENDED_SHOWN_MS = 1500;

/** The slices the engine reads: the voice-call state and the data model's voice-call part. */
type ControllerRoot = TechnicianExperienceRoot & Parameters<typeof getVoip>[0];
type ControllerStore = Pick<AppStore<ControllerRoot>, 'dispatch' | 'getState'>;

interface RunningCall {
  startedFromCallScene: boolean;
  isSetupSession: boolean;
  connectedAt: number | null;
  /** An answer held back while the switch-expert prompt shows. */
  heldAnswer: Subscription | null;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The engine's technician record with only texts kept, and a picture only at a web address. */
function technicianOf(record: VoipTechnician): TechnicianInfo {
  const thumbUrl = text(record.thumbUrl);
  return {
    ...(text(record.firstName) ? { firstName: record.firstName } : {}),
    ...(text(record.lastName) ? { lastName: record.lastName } : {}),
    ...(thumbUrl && /^https?:\/\//i.test(thumbUrl) ? { thumbUrl } : {}),
  };
}

/**
 * The voice-call engine of the app (one instance): drives the host's engine and reports the call's
 * progress, the technician and the screen to show through the technician-experience creators.
 */
export class VoipController {
  private static instance: VoipController | null = null;
  private store: ControllerStore | null = null;
  private events: Subscription | null = null;
  private call: RunningCall | null = null;
  private closing: ReturnType<typeof setTimeout> | null = null;

  static getInstance(): VoipController {
    VoipController.instance ??= new VoipController();
    return VoipController.instance;
  }

  /** Takes the store and follows the installed host's engine; a later call starts afresh. */
  init(store: ControllerStore): void {
    this.events?.unsubscribe();
    this.forgetCall();
    this.store = store;
    this.events = getHost().voip.events$.subscribe((event) => this.onEvent(event));
  }

  /**
   * Starts an internet call: with an argument from the call scene (true for a setup session), without
   * one from the voice-call header. Rejects when no call could be made.
   */
  async start(isSetupSession?: boolean, options?: { toNumber?: string }): Promise<void> {
    const store = this.store;
    if (!store) throw new Error('The voice-call engine was not initialised');
    await getHost().voip.start(isSetupSession, options);
    this.forgetCall();
    this.call = {
      startedFromCallScene: isSetupSession !== undefined,
      isSetupSession: isSetupSession === true,
      connectedAt: null,
      heldAnswer: null,
    };
    store.dispatch(setScreenState(TechnicianExperienceScreen.CallSession));
    store.dispatch(changeCallState(CallState.Connecting));
  }

  /** Hangs up; the flag tells whether the switch-expert prompt still showed. */
  end(switchExpertPromptShowing?: boolean): void {
    getHost().voip.end(switchExpertPromptShowing);
  }

  setSpeaker(isSpeakerOn: boolean): void {
    getHost().voip.setSpeaker(isSpeakerOn);
  }

  setMute(isMuted: boolean): void {
    getHost().voip.setMute(isMuted);
  }

  getLastVoipCall(): VoipCallRecord {
    return lastVoipCall();
  }

  private onEvent(event: VoipEvent): void {
    if (event.type === 'answered') this.onAnswered(event.technician);
    else this.onEnded();
  }

  private onAnswered(technician: VoipTechnician): void {
    const { call, store } = this;
    if (!call || !store) {
      logger.warn('An answer came for no running voice call');
      return;
    }
    const report = (): void => {
      call.heldAnswer = null;
      call.connectedAt = Date.now();
      store.dispatch(updateTechnicianInfo(technicianOf(technician)));
      store.dispatch(changeCallState(CallState.Connected));
    };
    const delay = getVoip(store.getState()).delayCallStart;
    if (typeof delay !== 'number') {
      report();
      return;
    }
    call.heldAnswer = race(timer(delay), actionStream().on(SWITCH_EXPERT_PROMPT_HIDDEN))
      .pipe(take(1))
      .subscribe(report);
  }

  private onEnded(): void {
    const { call, store } = this;
    if (!store) return;
    this.forgetCall();
    store.dispatch(changeCallState(CallState.Disconnected));
    const connectedMs = call?.connectedAt ? Date.now() - call.connectedAt : 0;
    if (call && shouldAskForFeedback({ ...call, connectedMs })) {
      store.dispatch(setScreenState(TechnicianExperienceScreen.CallFeedback));
      return;
    }
    this.closing = setTimeout(() => {
      this.closing = null;
      store.dispatch(setScreenState(TechnicianExperienceScreen.None));
    }, CALL_ENDED_SHOWN_MS);
  }

  /** Drops what a previous call left: a held answer, a pending close. */
  private forgetCall(): void {
    this.call?.heldAnswer?.unsubscribe();
    this.call = null;
    if (this.closing !== null) clearTimeout(this.closing);
    this.closing = null;
  }
}
