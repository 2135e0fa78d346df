import { useState, type ComponentType } from 'react';
import {
  getAsyncChatSession,
  OMNIBOX_TEXT_INPUT_FOCUS,
  OMNIBOX_TEXT_INPUT_UNFOCUS,
  useActionsOf,
} from '@velkorpkg/velkor-omnibox';
import { useAppSelector } from '@/shell';

export interface FocusVisibilityProps {
  visible: boolean;
}

/** Whether the inline omnibox's field has the focus, from its focus actions since this view mounted. */
export function useOmniboxFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useActionsOf(OMNIBOX_TEXT_INPUT_FOCUS, () => setFocused(true));
  useActionsOf(OMNIBOX_TEXT_INPUT_UNFOCUS, () => setFocused(false));
  return focused;
}

/** Adds `visible`: the omnibox field is focused, no chat session is open, and `enabled` (default true). */
type OuterProps<P> = Omit<P, keyof FocusVisibilityProps> & { enabled?: boolean };

export function withOmniboxFocusVisibility<P extends Partial<FocusVisibilityProps>>(
  View: ComponentType<P>,
): ComponentType<OuterProps<P>> {
  function WithOmniboxFocusVisibility({ enabled = true, ...props }: OuterProps<P>) {
    const focused = useOmniboxFocused();
    const isInSession = useAppSelector(getAsyncChatSession) === true;
    const visible = focused && !isInSession && enabled;
    return <View {...({ ...props, visible } as unknown as P)} />;
  }
  WithOmniboxFocusVisibility.displayName = `withOmniboxFocusVisibility(${View.displayName ?? View.name})`;
  return WithOmniboxFocusVisibility;
}
