import { useSelector } from 'react-redux';
import { usePartnerTheme, type PartnerState } from '@/config';

export const USER_BACKGROUND_COLOR_KEY = 'kivo/agent/timeline/text_items/user_background_color';

export interface TimelineTheme {
  brandColor: string;
  buttonTextColor: string;
}

type PartnerRoot = { partner?: Partial<PartnerState> };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The colours of the chosen partner in the `partner` slice, the build partner's where it has none. */
export function useTimelineTheme(): TimelineTheme {
  const build = usePartnerTheme();
  const brandColor = useSelector((state: PartnerRoot) => text(state.partner?.partnerBrandColor));
  const buttonTextColor = useSelector((state: PartnerRoot) => text(state.partner?.partnerButtonTextColor));
  return {
    brandColor: brandColor ?? build.partnerBrandColor,
    buttonTextColor: buttonTextColor ?? build.partnerButtonTextColor,
  };
}

/** The chosen partner's id (lower case), or empty before the slice holds one. */
export function usePartnerBrandId(): string {
  return useSelector((state: PartnerRoot) => text(state.partner?.partnerBrandId) ?? '').toLowerCase();
}
