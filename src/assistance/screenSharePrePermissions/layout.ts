/*
 * Gives the pre-permission screen its measurements: `layoutFor` returns the sizes that depend on
 * the window width, and `styles` holds the fixed rest. The page lays the computed sizes over the
 * shared styles.
 */
import { StyleSheet } from 'react-native';

export const BIG_SCREEN_MIN_WIDTH = 481;
/**
 * Caps the column on tall windows; the page centres it, so the spare height is split above and
 * below.
 */
export const MAX_CONTENT_HEIGHT = 850;
export const TEXT_GREY = '#999';

/** The sizes of the screen for a window width: a window wider than 480 points counts as big. */
export function layoutFor(windowWidth: number) {
  // At 480 points the button is 480 * 0.58 = 278.4 wide and 50 high; at 481 it is a fixed 250 by
  // 65. A fractional width such as 480.5 still counts as small.
  const big = windowWidth >= BIG_SCREEN_MIN_WIDTH;
  return {
    titleFontSize: big ? 32 : 26,
    bottomFontSize: big ? 16 : 14,
    buttonWidth: big ? 250 : windowWidth * 0.58,
    buttonHeight: big ? 65 : 50,
  };
}

export type ScreenSharePrePermissionsLayout = ReturnType<typeof layoutFor>;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxHeight: MAX_CONTENT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 16,
  },
  headerText: { color: '#666', textAlign: 'center', fontWeight: '600' },
  bottomText: { color: TEXT_GREY, textAlign: 'center' },
  link: { color: TEXT_GREY, textDecorationLine: 'underline' },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 30, marginVertical: 6 },
  buttonText: { fontSize: 18, fontWeight: '600' },
  notNowText: { color: TEXT_GREY, textDecorationLine: 'underline', fontSize: 16 },
  pictures: { width: '100%', alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  popup: { width: 240, height: 160 },
  hand: { marginLeft: -40, marginTop: 80, transform: [{ rotate: '-25deg' }] },
  illustration: { width: '100%', aspectRatio: 375 / 193 },
});
