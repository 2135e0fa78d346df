/*
 * Chooses the text colour for the setup-session views and injects it into a wrapped view as
 * textColor. The hook reads a switch, a secondary colour and the partner's brand colour, and keeps
 * the first choice in state.
 */
import { useState, type ComponentType } from 'react';
import { useKnobeValue, usePartnerTheme } from '@/config';

export const SHOULD_USE_SECONDARY_TEXT_COLOR_KEY =
  'kivo/agent/onboarding/pos/setup_session/should_use_secondary_text_color';
export const SECONDARY_TEXT_COLOR_KEY = 'kivo/agent/onboarding/pos/setup_session/secondary_text_color';

/** The setup-session text colour, fixed from the values present when the view is first built. */
export function useSetupSessionTextColor(): string {
  const useSecondary = useKnobeValue(SHOULD_USE_SECONDARY_TEXT_COLOR_KEY);
  const secondary = useKnobeValue(SECONDARY_TEXT_COLOR_KEY);
  const { partnerBrandColor } = usePartnerTheme();
  // The initialiser runs once per mounted view, so later configuration or theme changes do not
  // recolour it. A switch that is on without a text value for the colour still gives the brand
  // colour.
  const [color] = useState(() =>
    useSecondary === true && typeof secondary === 'string' ? secondary : String(partnerBrandColor),
  );
  return color;
}

export function withSetupSessionTextColor<P extends { textColor?: string }>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'textColor'>> {
  function WithSetupSessionTextColor(props: Omit<P, 'textColor'>) {
    // The computed colour comes after the spread and so overrides a passed one.
    return <View {...(props as P)} textColor={useSetupSessionTextColor()} />;
  }
  WithSetupSessionTextColor.displayName = `withSetupSessionTextColor(${View.displayName ?? View.name})`;
  return WithSetupSessionTextColor;
}
