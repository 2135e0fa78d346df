/** Within this distance of the end the text counts as read. */
export const READ_MARGIN = 20;

export interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  visibleHeight: number;
}

/** The text fits so nearly that it is read once laid out. */
export const fitsWithoutScrolling = ({
  contentHeight,
  visibleHeight,
}: Omit<ScrollMetrics, 'offset'>): boolean => contentHeight - visibleHeight - READ_MARGIN <= 0;

/** How far down the text is, as a whole percentage kept within 0..100. */
export function scrollDepthOf({ offset, contentHeight, visibleHeight }: ScrollMetrics): number {
  const room = contentHeight - visibleHeight - READ_MARGIN;
  if (!(room > 0)) return 100;
  const depth = Math.floor((100 * offset) / room);
  return Number.isFinite(depth) ? Math.min(100, Math.max(0, depth)) : 0;
}
