/*
 * Passes the timeline's colours and the store's dispatch to the wrapped component, overriding
 * properties of the same names.
 */
import type { ComponentType } from 'react';
import { useAppDispatch } from '@/shell';
import type { Dispatch, UnknownAction } from 'redux';
import type { OmniboxTheme } from '@velkorpkg/velkor-omnibox';
import { useTimelineTheme } from '../theme/useTimelineTheme';

export interface TimelineThemeProps {
  theme: OmniboxTheme;
  dispatch: Dispatch<UnknownAction>;
}

/** Gives the wrapped omnibox form the timeline page's colours and the store's dispatch. */
export function withTimelineTheme<P extends object>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof TimelineThemeProps>> {
  function WithTimelineTheme(props: Omit<P, keyof TimelineThemeProps>) {
    const { brandColor, buttonTextColor } = useTimelineTheme();
    const dispatch = useAppDispatch();
    // The brand colour becomes the omnibox's background. The theme is a new object on each render,
    // so a memoised view comparing properties by reference would still render again.
    return (
      <View {...(props as P)} theme={{ backgroundColor: brandColor, buttonTextColor }} dispatch={dispatch} />
    );
  }
  WithTimelineTheme.displayName = `withTimelineTheme(${View.displayName ?? View.name})`;
  return WithTimelineTheme;
}
