import { legacyConfiguration } from '@/config';

/** What the engine knows of a call when it ends. */
export interface EndedCall {
  /** Started by the call scene (with an argument), not by the voice-call header. */
  startedFromCallScene: boolean;
  isSetupSession: boolean;
  /** Milliseconds the parties talked; 0 when nobody answered. */
  connectedMs: number;
}

const numberOf = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/**
 * Whether the survey follows the call: a call of the call scene that was connected long enough and
 * passes the percentage draw; a setup-session call only when its survey is enabled. Thresholds that
 * cannot be read ask for no survey.
 */
export function shouldAskForFeedback(call: EndedCall, random: () => number = Math.random): boolean {
  if (!call.startedFromCallScene) return false;
  if (call.isSetupSession && legacyConfiguration.getValue('voip_setupsession_feedback_isenabled') !== true)
    return false;
  const minSeconds = numberOf(legacyConfiguration.getValue('voip_show_call_feedback_min_call_time'));
  const percentage = numberOf(legacyConfiguration.getValue('voip_show_call_feedback_percentage'));
  if (minSeconds === null || percentage === null) return false;
  return call.connectedMs >= minSeconds * 1000 && random() * 100 < percentage;
}
