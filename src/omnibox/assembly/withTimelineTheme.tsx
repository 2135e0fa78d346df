import type { ComponentType } from 'react';
import { useAppDispatch, useAppSelector } from '@/shell';
import type { Dispatch, UnknownAction } from 'redux';
import type { OmniboxTheme } from '@velkorpkg/velkor-omnibox';
import { getPartnerBrandColor, getPartnerButtonTextColor } from '@/config';

export interface TimelineThemeProps {
  theme: OmniboxTheme;
  dispatch: Dispatch<UnknownAction>;
}

/** The chosen partner's brand and button-text colours. */
export function useTimelineTheme(): OmniboxTheme {
  const backgroundColor = useAppSelector(getPartnerBrandColor);
  const buttonTextColor = useAppSelector(getPartnerButtonTextColor);
  return { backgroundColor, buttonTextColor };
}

export function withTimelineTheme<P extends object>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof TimelineThemeProps>> {
  function WithTimelineTheme(props: Omit<P, keyof TimelineThemeProps>) {
    const theme = useTimelineTheme();
    const dispatch = useAppDispatch();
    return <View {...(props as P)} theme={theme} dispatch={dispatch} />;
  }
  WithTimelineTheme.displayName = `withTimelineTheme(${View.displayName ?? View.name})`;
  return WithTimelineTheme;
}
