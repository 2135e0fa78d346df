import type { Platform } from '@/platform';

/** Height of a docked bar. */
export const DOCKED_BAR_HEIGHT = 62;
/** Offset of the top bar while shown. */
export const TOP_BAR_SHOWN = -2;
/** Duration of every slide. */
export const SLIDE_DURATION_MS = 250;
/** How long an emptied text waits before it reaches the bars. */
export const EMPTIED_TEXT_DELAY_MS = 600;

/** The top bar hides above the page, further up on iOS. */
export const topBarHidden = (platform: Platform): number => (platform === 'ios' ? -124 : -64);

export const bottomBarShown = (viewHeight: number): number => viewHeight - DOCKED_BAR_HEIGHT;
export const bottomBarHidden = (viewHeight: number): number => viewHeight + DOCKED_BAR_HEIGHT;

export type DockedSide = 'top' | 'bottom' | 'both';
export type DockedLocation = 'ScreenTop' | 'ScreenBottom';

/** Both bars report the top bar's location whenever it is meant to show. */
export const dockedLocation = (visibleTop: boolean): DockedLocation =>
  visibleTop ? 'ScreenTop' : 'ScreenBottom';
