import Color from 'color';
import { useSelector } from 'react-redux';
import { knobeDefaults, useKnobeValue, type PartnerState } from '@/config';

export const USER_BACKGROUND_COLOR_KEY = 'kivo/agent/timeline/text_items/user_background_color';

export interface PartnerTheme {
  partnerBrandColor: string;
  partnerButtonTextColor: string;
  partnerBrandColorActive: string;
  partnerTextBackgroundColor: string | undefined;
}

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

function lightened(color: string): string {
  try {
    return Color(color).lighten(0.35).hex();
  } catch {
    return color;
  }
}

const buildBrandColor = text(knobeDefaults['legacy/build/partner_primary_color'], '#00aeef');
const buildButtonTextColor = text(knobeDefaults['legacy/build/partner_button_text_color'], 'black');

// The build's default partner: computed once.
const buildTheme = {
  partnerBrandColor: buildBrandColor,
  partnerButtonTextColor: buildButtonTextColor,
  partnerBrandColorActive: lightened(buildBrandColor),
} as const;

/** The build partner's colours, and the configured background of the user's own text bubbles. */
export function usePartnerTheme(): PartnerTheme {
  const background = useKnobeValue(USER_BACKGROUND_COLOR_KEY);
  return {
    ...buildTheme,
    partnerTextBackgroundColor: typeof background === 'string' && background !== '' ? background : undefined,
  };
}

export interface TimelineTheme {
  brandColor: string;
  buttonTextColor: string;
}

type PartnerRoot = { partner?: Partial<PartnerState> };

/** The colours of the chosen partner in the `partner` slice, the build partner's where it has none. */
export function useTimelineTheme(): TimelineTheme {
  const brandColor = useSelector((state: PartnerRoot) => state.partner?.partnerBrandColor);
  const buttonTextColor = useSelector((state: PartnerRoot) => state.partner?.partnerButtonTextColor);
  return {
    brandColor: text(brandColor, buildTheme.partnerBrandColor),
    buttonTextColor: text(buttonTextColor, buildTheme.partnerButtonTextColor),
  };
}

/** The chosen partner's id (lower case), or empty before the slice holds one. */
export function usePartnerBrandId(): string {
  return useSelector((state: PartnerRoot) => text(state.partner?.partnerBrandId, '')).toLowerCase();
}
