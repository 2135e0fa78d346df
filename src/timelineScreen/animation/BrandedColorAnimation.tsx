import { View, type StyleProp, type ViewStyle } from 'react-native';
import { usePartnerTheme } from '@/config';
import { AnimationPlayer, type AnimationSource } from '@/platform';

export interface AnimationProps {
  /** Animation data bundled with the app, or its address. */
  source: AnimationSource | Record<string, unknown>;
  width: number;
  height: number;
  loop?: boolean;
  /** Without it the animation is not started: its box stays empty. */
  autoPlay?: boolean;
  /** Milliseconds before it starts. */
  playDelay?: number;
  style?: StyleProp<ViewStyle>;
  /** A colour laid over the animation's shapes. */
  color?: string;
  onPress?: () => void;
  testID?: string;
}

const asSource = (source: AnimationProps['source']): AnimationSource =>
  'uri' in source && typeof source.uri === 'string'
    ? { uri: source.uri }
    : 'data' in source && typeof source.data === 'object' && source.data !== null
      ? { data: source.data as Record<string, unknown> }
      : { data: source };

/** A JSON animation played by the platform's player. */
export function Animation({
  source,
  width,
  height,
  loop = false,
  autoPlay = true,
  playDelay = 0,
  style,
  color,
  onPress,
  testID,
}: AnimationProps) {
  if (!autoPlay) return <View style={[{ width, height }, style]} testID={testID} />;
  return (
    <AnimationPlayer
      source={asSource(source)}
      width={width}
      height={height}
      loop={loop}
      startDelayMs={playDelay}
      tint={color}
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}

export type BrandedColorAnimationProps = Omit<AnimationProps, 'color'>;

/** The animation tinted in the partner's brand colour. */
export function BrandedColorAnimation(props: BrandedColorAnimationProps) {
  const { partnerBrandColor } = usePartnerTheme();
  return <Animation {...props} color={partnerBrandColor} />;
}

/** The branded animation as a button. */
export function PressableBrandedColorAnimation(props: BrandedColorAnimationProps & { onPress: () => void }) {
  return <BrandedColorAnimation {...props} />;
}
