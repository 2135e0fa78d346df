import { useEffect, useRef } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { getHost } from '../hostHolder';
import type { AnimationSource } from '../animation/types';

export interface AnimationPlayerProps {
  source: AnimationSource;
  width: number;
  height: number;
  loop?: boolean;
  opacity?: number;
  tint?: string;
  startDelayMs?: number;
  holdLastFrame?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays a JSON animation through the host's player while it is drawn; a new source starts it over. */
export function AnimationPlayer({
  source,
  width,
  height,
  loop = false,
  opacity = 1,
  tint,
  startDelayMs = 0,
  holdLastFrame = true,
  onPress,
  style,
  testID,
}: AnimationPlayerProps) {
  const box = useRef<View>(null);
  // An address is compared by its text, bundled data by identity, so a redraw does not restart it.
  const sourceKey = 'uri' in source ? source.uri : source.data;
  useEffect(() => {
    const handle = getHost().animations.play(box.current as unknown as HTMLElement | null, {
      source: 'uri' in source ? { uri: source.uri } : { data: source.data },
      loop,
      width,
      height,
      opacity,
      tint,
      startDelayMs,
      holdLastFrame,
    });
    return () => handle.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the source is keyed by sourceKey
  }, [sourceKey, loop, width, height, opacity, tint, startDelayMs, holdLastFrame]);

  if (!onPress) return <View ref={box} style={[{ width, height, opacity }, style]} testID={testID} />;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={style}>
      <View ref={box} style={{ width, height, opacity }} testID={testID} />
    </Pressable>
  );
}
