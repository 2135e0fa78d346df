import type { ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import type { OmniboxTheme } from '@velkorpkg/velkor-omnibox';

export interface TimelineThemeProps {
  theme: OmniboxTheme;
  dispatch: Dispatch<UnknownAction>;
}

type State = Record<string, unknown>;
const colourOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const partnerOf = (state: State) => (state.partner ?? {}) as Record<string, unknown>;

/** The chosen partner's brand and button-text colours. */
export function useTimelineTheme(): OmniboxTheme {
  const backgroundColor = useSelector((state: State) => colourOf(partnerOf(state).partnerBrandColor));
  const buttonTextColor = useSelector((state: State) => colourOf(partnerOf(state).partnerButtonTextColor));
  return { backgroundColor, buttonTextColor };
}

export function withTimelineTheme<P extends object>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof TimelineThemeProps>> {
  function WithTimelineTheme(props: Omit<P, keyof TimelineThemeProps>) {
    const theme = useTimelineTheme();
    const dispatch = useDispatch<Dispatch<UnknownAction>>();
    return <View {...(props as P)} theme={theme} dispatch={dispatch} />;
  }
  WithTimelineTheme.displayName = `withTimelineTheme(${View.displayName ?? View.name})`;
  return WithTimelineTheme;
}
