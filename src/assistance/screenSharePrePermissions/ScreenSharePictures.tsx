/*
 * Draws the picture in the middle of the pre-permission screen from vector paths and one bundled
 * image. The choice hangs on the permission type alone, so a remote-control session shows the same
 * illustration as plain screen sharing.
 */
import { Image, View } from 'react-native';
import { Path, Svg } from '@/platform';
import drawOnScreenPopup from './images/draw_on_screen_popup.png';
import { styles } from './layout';
import type { PermissionType } from './prePermissionTexts';

const HAND_OUTLINE = '#ff9820';

/**
 * Tilted and pulled over the popup's right edge by the negative margin in `styles.hand`, so it has
 * to come after the image in the row.
 */
function PointingHand() {
  return (
    <View style={styles.hand} testID="screen-share-hand">
      <Svg width={56} height={72} viewBox="0 0 56 72">
        <Path
          d="M20 4c3 0 5 2 5 5v22l4-1c2-3 7-3 9 0l3-1c2-2 6-2 8 1 3-1 6 1 6 4v14c0 12-8 22-20 22-9 0-15-5-19-12L6 44c-2-3 0-7 4-7 2 0 4 1 5 3V9c0-3 2-5 5-5z"
          fill="white"
          stroke={HAND_OUTLINE}
          strokeWidth={3}
        />
      </Svg>
    </View>
  );
}

/**
 * The view box has the same 375 to 193 ratio as `styles.illustration`, so the drawing fills its
 * view without empty bands; change both together.
 */
function ScreenSharingIllustration() {
  return (
    <View style={styles.illustration} testID="screen-share-illustration">
      <Svg width="100%" height="100%" viewBox="0 0 375 193">
        <Path d="M40 30h130v110H40zM205 30h130v110H205z" fill="#e6e6e6" stroke="#8c8c8c" strokeWidth={4} />
        <Path d="M70 160h70M235 160h70" stroke="#8c8c8c" strokeWidth={6} />
        <Path d="M178 85h20m-8-8 8 8-8 8" stroke="#8c8c8c" strokeWidth={4} />
      </Svg>
    </View>
  );
}

/** The picture follows the permission: the drawing popup with the hand, or the screen-sharing illustration. */
export function ScreenSharePictures({ permissionType }: { permissionType: PermissionType }) {
  if (permissionType !== 'draw_on_screen') return <ScreenSharingIllustration />;
  return (
    <View style={styles.pictures}>
      <Image source={{ uri: drawOnScreenPopup }} style={styles.popup} testID="screen-share-draw-popup" />
      <PointingHand />
    </View>
  );
}
