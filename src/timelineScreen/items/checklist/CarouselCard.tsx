/*
 * Draws one tappable card whose face is a small web page. The page takes no pointer events, so a
 * tap on it reaches the surrounding Pressable, which calls `onPress`.
 */
import { Pressable, View } from 'react-native';
import { WebView } from '@/platform';
import { LoadingView } from './LoadingView';

/**
 * Also handed to LoadingView, which applies it after its own colour, so this grey is what shows
 * during loading.
 */
export const CARD_FACE = {
  backgroundColor: '#F5F5F5',
  borderRadius: 5,
  shadowColor: '#000000',
  shadowOpacity: 0.1,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

export interface CarouselCardProps {
  source: string;
  color?: string;
  itemWidth: number;
  itemHeight: number;
  itemMargin: number;
  onPress: () => void;
  testID?: string;
}

/** A card showing its small page, which does not scroll; grey with a white indicator while it loads. */
export function CarouselCard({
  source,
  color = '#F5F5F5',
  itemWidth,
  itemHeight,
  itemMargin,
  onPress,
  testID,
}: CarouselCardProps) {
  // The width loses both margins but only the right one is added back: 187 with margin 5 draws 177
  // and takes 182 of the row. A failed page gets an empty view, which ends the loading indicator.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[CARD_FACE, { width: itemWidth - 2 * itemMargin, height: itemHeight, marginRight: itemMargin }]}
    >
      <View style={{ flex: 1, borderRadius: 5, overflow: 'hidden' }} pointerEvents="none">
        <WebView
          source={{ uri: source }}
          transparent
          scrollEnabled={false}
          renderLoading={() => LoadingView(color, CARD_FACE)}
          renderError={() => <View />}
        />
      </View>
    </Pressable>
  );
}
