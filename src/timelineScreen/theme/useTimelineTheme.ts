import { useAppSelector } from '@/shell';
import {
  getPartnerBrandColor,
  getPartnerBrandId,
  getPartnerButtonTextColor,
  usePartnerTheme,
} from '@/config';

export const USER_BACKGROUND_COLOR_KEY = 'kivo/agent/timeline/text_items/user_background_color';

export interface TimelineTheme {
  brandColor: string;
  buttonTextColor: string;
}

/** The colours of the chosen partner in the `partner` slice, the build partner's where it has none. */
export function useTimelineTheme(): TimelineTheme {
  const build = usePartnerTheme();
  const brandColor = useAppSelector(getPartnerBrandColor);
  const buttonTextColor = useAppSelector(getPartnerButtonTextColor);
  return {
    brandColor: brandColor ?? build.partnerBrandColor,
    buttonTextColor: buttonTextColor ?? build.partnerButtonTextColor,
  };
}

/** The chosen partner's id (lower case), or empty before the slice holds one. */
export function usePartnerBrandId(): string {
  return (useAppSelector(getPartnerBrandId) ?? '').toLowerCase();
}
