import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { HeaderButtonRecord } from './headerTypes';

export interface HeaderButtonProps {
  button?: HeaderButtonRecord;
  brandColor?: string;
  /** Drawn at the icon's own size rather than in the 50 by 50 square. */
  natural?: boolean;
}

/** A header button area: empty without a record, else a touch area with the icon or tinted image. */
export function HeaderButton({ button, brandColor, natural = false }: HeaderButtonProps) {
  const area = natural ? styles.natural : styles.square;
  if (!button) return <View style={area} />;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={button.onClick} testID={button.testId} style={area}>
      {button.renderIcon ? (
        button.renderIcon()
      ) : button.image !== undefined ? (
        <Image source={button.image} resizeMode="stretch" style={[styles.image, { tintColor: brandColor }]} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  natural: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 18, height: 20 },
});
