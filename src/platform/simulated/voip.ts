import { Subject } from 'rxjs';
import type { VoipCallRecord, VoipEvent, VoipPort, VoipTechnician } from '../types';
import type { RecordCall, Simulator } from './simulator';

export interface VoipControl {
  /** The technician picks up the ringing call; throws when no call rings. */
  answerVoipCall(technician?: VoipTechnician): void;
  /** The technician hangs up; throws when no call is up. */
  hangUpVoipCall(): void;
  /** The next start rejects with this message. */
  failNextVoipStart(message: string): void;
}

/** Who answers when the host answers by itself. */
export const DEFAULT_TECHNICIAN: VoipTechnician = { firstName: 'Robin', lastName: 'Avery' };

/** The arguments as the app meant them: trailing absent ones left out. */
const given = (args: unknown[]): unknown[] => {
  let end = args.length;
  while (end > 0 && args[end - 1] === undefined) end -= 1;
  return args.slice(0, end);
};

interface Call {
  record: VoipCallRecord;
  answered: boolean;
}

export interface VoipOptions {
  record: RecordCall;
  now: () => number;
  /** Milliseconds until the default technician answers; 0 never. */
  autoAnswerMs: number;
}

/** The voice-call engine: one call at a time, answered and hung up by the far end through the control. */
export function createVoip({ record, now, autoAnswerMs }: VoipOptions): Simulator<VoipControl> & {
  port: VoipPort;
} {
  const events$ = new Subject<VoipEvent>();
  let call: Call | null = null;
  let last: VoipCallRecord = {};
  let count = 0;
  let nextFailure: string | null = null;
  let autoAnswer: ReturnType<typeof setTimeout> | null = null;

  const stopAutoAnswer = (): void => {
    if (autoAnswer !== null) clearTimeout(autoAnswer);
    autoAnswer = null;
  };
  const answer = (technician: VoipTechnician): void => {
    if (!call || call.answered) throw new Error('No voice call is ringing');
    stopAutoAnswer();
    call.answered = true;
    events$.next({ type: 'answered', technician });
  };
  const finish = (by: 'self' | 'remote'): void => {
    if (!call) return;
    stopAutoAnswer();
    call.record.endedAt = now();
    call = null;
    events$.next({ type: 'ended', by });
  };

  return {
    port: {
      start: async (...args: [isSetupSession?: boolean, options?: { toNumber?: string }]) => {
        record('Voip', 'start', given(args));
        if (nextFailure !== null) {
          const message = nextFailure;
          nextFailure = null;
          throw new Error(message);
        }
        if (call) throw new Error('A voice call is already up');
        count += 1;
        const [isSetupSession, options] = args;
        last = {
          id: `voip-call-${count}`,
          startedAt: now(),
          ...(isSetupSession === undefined ? {} : { isSetupSession }),
          ...(options?.toNumber === undefined ? {} : { toNumber: options.toNumber }),
        };
        call = { record: last, answered: false };
        if (autoAnswerMs > 0) autoAnswer = setTimeout(() => answer(DEFAULT_TECHNICIAN), autoAnswerMs);
      },
      end: (...args: [switchExpertPromptShowing?: boolean]) => {
        record('Voip', 'end', given(args));
        finish('self');
      },
      setSpeaker: (isSpeakerOn) => record('Voip', 'setSpeaker', [isSpeakerOn]),
      setMute: (isMuted) => record('Voip', 'setMute', [isMuted]),
      lastCall: () => ({ ...last }),
      events$: events$.asObservable(),
    },
    control: {
      answerVoipCall: (technician = DEFAULT_TECHNICIAN) => answer(technician),
      hangUpVoipCall: () => {
        if (!call) throw new Error('No voice call is up');
        finish('remote');
      },
      failNextVoipStart: (message) => {
        nextFailure = message;
      },
    },
    dispose: () => {
      stopAutoAnswer();
      events$.complete();
    },
  };
}
