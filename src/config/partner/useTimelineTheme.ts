import { useSelector } from 'react-redux';
import type { PartnerState } from './partnerReducer';
import { usePartnerTheme } from './withPartnerTheme';
import { nonEmptyText } from '@kivo/utils';

export interface TimelineTheme {
  brandColor: string;
  buttonTextColor: string;
}

type PartnerRoot = { partner?: Partial<PartnerState> };

/**
 * The colours of the chosen partner in the `partner` slice, the build partner's where it has none: the
 * timeline page's and its omnibox's.
 */
export function useTimelineTheme(): TimelineTheme {
  const build = usePartnerTheme();
  const brandColor = useSelector((state: PartnerRoot) => nonEmptyText(state.partner?.partnerBrandColor));
  const buttonTextColor = useSelector((state: PartnerRoot) =>
    nonEmptyText(state.partner?.partnerButtonTextColor),
  );
  return {
    brandColor: brandColor ?? build.partnerBrandColor,
    buttonTextColor: buttonTextColor ?? build.partnerButtonTextColor,
  };
}

/** The chosen partner's brand id as stored, or nothing before the slice holds one. */
export function usePartnerBrandId(): string | undefined {
  return useSelector((state: PartnerRoot) => nonEmptyText(state.partner?.partnerBrandId));
}
