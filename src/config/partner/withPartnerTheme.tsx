import Color from 'color';
import { useState, type ComponentType } from 'react';
import { logger } from '@kivo/logging';
import { knobeDefaults } from '../defaults/knobeDefaults';
import type { DefaultValues } from '../defaults/types';
import { nonEmptyText } from '@kivo/utils';

export interface PartnerThemeProps {
  partnerBrandColor: string;
  partnerButtonTextColor: string;
  /** The brand colour lightened, for pressed controls. */
  partnerBrandColorActive: string;
  partnerTextBackgroundColor: string | undefined;
}

export const USER_BACKGROUND_COLOR_KEY = 'kivo/agent/timeline/text_items/user_background_color';

/** The colour with its HSL lightness raised by 35 % of itself, as #RRGGBB. */
export function activeColorOf(color: string): string {
  try {
    return Color(color).lighten(0.35).hex();
  } catch {
    logger.warn('partner brand colour is not a colour', { color });
    return color;
  }
}

/** The theme of a partner's built-in defaults. */
export function partnerThemeOf(defaults: DefaultValues): PartnerThemeProps {
  const brandColor = nonEmptyText(defaults['legacy/build/partner_primary_color']) ?? 'black';
  return {
    partnerBrandColor: brandColor,
    partnerButtonTextColor: nonEmptyText(defaults['legacy/build/partner_button_text_color']) ?? 'white',
    partnerBrandColorActive: activeColorOf(brandColor),
    partnerTextBackgroundColor: nonEmptyText(defaults[USER_BACKGROUND_COLOR_KEY]),
  };
}

let buildTheme: PartnerThemeProps | null = null;

/** The build partner's theme, computed on first use. */
export function partnerTheme(): PartnerThemeProps {
  buildTheme ??= partnerThemeOf(knobeDefaults);
  return buildTheme;
}

/** The theme as the view was first made. */
export function usePartnerTheme(): PartnerThemeProps {
  const [theme] = useState(partnerTheme);
  return theme;
}

/** Gives the wrapped view the brand colours of the build partner. */
export function withPartnerTheme<P extends Partial<PartnerThemeProps>>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof PartnerThemeProps>> {
  function WithPartnerTheme(props: Omit<P, keyof PartnerThemeProps>) {
    const theme = usePartnerTheme();
    return <View {...({ ...props, ...theme } as P)} />;
  }
  WithPartnerTheme.displayName = `withPartnerTheme(${View.displayName ?? View.name ?? 'View'})`;
  return WithPartnerTheme;
}
