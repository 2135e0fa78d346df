import { StyleSheet, View } from 'react-native';
import { VerticalGradient } from '@/platform';
import type { HeaderStyles } from './createHeaderStyles';
import { HeaderBar } from './HeaderBar';
import { HeaderButton } from './HeaderButton';
import type { HeaderSectionsProps } from './headerTypes';
import { dropShadow } from '../ui/dropShadow';

export interface HeaderFormProps extends HeaderSectionsProps {
  headerHeight: number;
  headerStyles: HeaderStyles;
}

/** The three parts on a white bar with a shadow; it takes its height, so the page starts below it. */
export function OpaqueHeader({
  headerHeight,
  headerStyles,
  headerStyleOverrides,
  ...sections
}: HeaderFormProps) {
  return (
    <View
      style={[headerStyles.shadow, styles.aboveShadowed, { height: headerHeight }]}
      testID="header-opaque"
    >
      <HeaderBar {...sections} style={[headerStyles.bar, headerStyleOverrides]} />
    </View>
  );
}

/** The three parts over a dark-to-clear gradient; it takes no room, so the page runs under it. */
export function TransparentLogoHeader({ headerStyles, headerStyleOverrides, ...sections }: HeaderFormProps) {
  return (
    <View style={styles.noRoom} testID="header-transparent-logo">
      <HeaderBar
        {...sections}
        style={[headerStyles.bar, headerStyleOverrides]}
        background={
          <VerticalGradient
            topColor="rgba(0, 0, 0, 0.52)"
            bottomColor="rgba(0, 0, 0, 0)"
            style={StyleSheet.absoluteFill}
            testID="header-gradient"
          />
        }
      />
    </View>
  );
}

/** The left button alone, in a white disc near the top left corner. */
export function TransparentHeader({ leftButton, brandColor }: HeaderFormProps) {
  return (
    <View style={styles.noRoom} testID="header-transparent">
      <View style={[styles.disc, dropShadow({ elevation: 8, opacity: 0.2, radius: 2, offsetY: 2 })]}>
        <View style={styles.button}>
          <HeaderButton button={leftButton} brandColor={brandColor} natural />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The shadow falls over the page below.
  aboveShadowed: { zIndex: 1 },
  // A zero-height layer at the top, above the page, which runs under it.
  noRoom: { height: 0, zIndex: 1 },
  disc: {
    position: 'absolute',
    top: 15,
    left: 13,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
  },
  button: { position: 'absolute', top: 11, left: 3 },
});
