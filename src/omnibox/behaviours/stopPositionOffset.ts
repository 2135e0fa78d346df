import type { Platform } from '@/platform';
import { getOffsetFromStopPosition, getScrollViewVerticalPosition } from '@/timeline';
import type { RootState } from '@/shell';

/**
 * How far from its stop position the list scrolls so the omnibox stands in view: the list's offset
 * from the stop position, less the page's top on iOS. Positions not reported yet count as 0.
 */
export function stopPositionOffset(state: RootState, platform: Platform): number {
  const offset = getOffsetFromStopPosition(state) ?? 0;
  return platform === 'ios' ? offset - (getScrollViewVerticalPosition(state) ?? 0) : offset;
}
