export const SWITCH_EXPERT_PROMPT_SHOWING = 'SWITCH_EXPERT_PROMPT_SHOWING';
export const SWITCH_EXPERT_PROMPT_HIDDEN = 'SWITCH_EXPERT_PROMPT_HIDDEN';

/** The prompt shows for `duration` ms; the call waits for it. */
export const switchExpertPromptShowing = (duration: number) =>
  ({ type: SWITCH_EXPERT_PROMPT_SHOWING, duration }) as const;

export const switchExpertPromptHidden = () => ({ type: SWITCH_EXPERT_PROMPT_HIDDEN }) as const;

export type SwitchExpertPromptAction =
  ReturnType<typeof switchExpertPromptShowing> | ReturnType<typeof switchExpertPromptHidden>;
