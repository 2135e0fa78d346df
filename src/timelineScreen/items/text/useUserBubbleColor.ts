import { useKnobeValue, usePartnerTheme } from '@/config';
import { USER_BACKGROUND_COLOR_KEY } from '../../theme/useTimelineTheme';

/** The configured colour of the user's own bubbles, else the partner's light brand shade. */
export function useUserBubbleColor(): string {
  const configured = useKnobeValue(USER_BACKGROUND_COLOR_KEY);
  const { partnerBrandColorActive } = usePartnerTheme();
  return typeof configured === 'string' && configured !== '' ? configured : partnerBrandColorActive;
}
