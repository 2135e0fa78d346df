import { USER_BACKGROUND_COLOR_KEY, useKnobeValue, usePartnerTheme } from '@/config';
import { nonEmptyText } from '@kivo/utils';

/** The configured colour of the user's own bubbles, else the partner's light brand shade. */
export function useUserBubbleColor(): string {
  const configured = useKnobeValue(USER_BACKGROUND_COLOR_KEY);
  const { partnerBrandColorActive } = usePartnerTheme();
  return nonEmptyText(configured) ?? partnerBrandColorActive;
}
