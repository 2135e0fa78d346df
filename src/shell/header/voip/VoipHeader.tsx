import { useAppDispatch } from '../../store/hooks';
import { analyticsDispatcher as rootDispatcher } from '@kivo/analytics';
import { useKnobeValue } from '@/config';
import { VoipHeaderView, type VoipHeaderProps } from './VoipHeaderView';
import { withSwitchPromptFlag } from './withSwitchPromptFlag';

export const SWITCH_EXPERT_PROMPT_SECONDS_KEY =
  'support/session/live_session/call_button/switch_expert_prompt/seconds_duration';
export const SWITCH_EXPERT_PROMPT_TEXT_KEY =
  'support/session/live_session/call_button/switch_expert_prompt/proposal_message_text';

/** The configured text, its written "\n" pairs made line breaks. */
export function switchExpertTextOf(value: unknown): string {
  return typeof value === 'string' ? value.split('\\n').join('\n') : '';
}

/** The configured seconds in milliseconds; null when the configuration holds no usable number. */
export function switchExpertDurationOf(value: unknown): number | null {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : null;
}

function ConfiguredVoipHeader({
  displaySwitchPrompt,
  ...props
}: VoipHeaderProps & { displaySwitchPrompt: boolean }) {
  const duration = switchExpertDurationOf(useKnobeValue(SWITCH_EXPERT_PROMPT_SECONDS_KEY));
  const text = switchExpertTextOf(useKnobeValue(SWITCH_EXPERT_PROMPT_TEXT_KEY));
  const dispatch = useAppDispatch();
  // Without both prompt values configured there is no prompt to show.
  const offered = displaySwitchPrompt && duration !== null && text !== '';
  return (
    <VoipHeaderView
      {...props}
      analyticsDispatcher={props.analyticsDispatcher ?? rootDispatcher}
      switchExpertPromptDuration={duration ?? 0}
      switchExpertText={text}
      displaySwitchPrompt={offered}
      dispatch={dispatch}
    />
  );
}

/** The voice-call header with its configuration, store and prompt flag. */
export const VoipHeader = withSwitchPromptFlag('displaySwitchPrompt')(ConfiguredVoipHeader);
