import {
  getPartnerBrandColor,
  getPartnerBrandId,
  getPartnerButtonTextColor,
  usePartnerTheme,
} from '@/config';
import { useAppSelector } from '@/shell';

export interface TimelineTheme {
  brandColor: string;
  buttonTextColor: string;
}

/**
 * The colours of the chosen partner in the `partner` slice, the build partner's where it has none: the
 * timeline page's and its omnibox's.
 */
export function useTimelineTheme(): TimelineTheme {
  const build = usePartnerTheme();
  const brandColor = useAppSelector(getPartnerBrandColor);
  const buttonTextColor = useAppSelector(getPartnerButtonTextColor);
  return {
    brandColor: brandColor ?? build.partnerBrandColor,
    buttonTextColor: buttonTextColor ?? build.partnerButtonTextColor,
  };
}

/** The chosen partner's brand id as stored, or nothing before the slice holds one. */
export function usePartnerBrandId(): string | undefined {
  return useAppSelector(getPartnerBrandId);
}
