/** The screen width the app's sizes are drawn for. */
export const BASE_SCREEN_WIDTH = 375;
// A wide browser window or a tablet scales no further than a large phone.
const MIN_WIDTH = 320;
const MAX_WIDTH = 430;

/** A size drawn for the base width, scaled to a screen of the given width (whole points). */
export function scaleSize(size: number, screenWidth: number): number {
  const width = Number.isFinite(screenWidth)
    ? Math.min(Math.max(screenWidth, MIN_WIDTH), MAX_WIDTH)
    : BASE_SCREEN_WIDTH;
  return Math.round((size * width) / BASE_SCREEN_WIDTH);
}
