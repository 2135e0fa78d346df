import { useEffect, useState } from 'react';
import { Animated, type ImageStyle, type StyleProp } from 'react-native';
import { getHost } from '@/platform';
import { logger } from '@kivo/logging';

export interface LocalImageProps {
  /** A local image source: a file address, or a path where the platform draws paths. */
  source: string;
  style?: StyleProp<ImageStyle> | Animated.WithAnimatedValue<StyleProp<ImageStyle>>;
  testID?: string;
  onLoad?: () => void;
}

/** The address the platform draws a device file from (on the web, the file's bytes). */
function useDisplayUri(source: string): string | undefined {
  const [shown, setShown] = useState<{ source: string; uri: string }>();
  useEffect(() => {
    let current = true;
    getHost()
      .files.toDisplayUri(source)
      .then(
        (uri) => current && setShown({ source, uri }),
        (error: unknown) => logger.warn('Image item: a device file cannot be drawn', { err: error }),
      );
    return () => {
      current = false;
    };
  }, [source]);
  return shown?.source === source ? shown.uri : undefined;
}

/** A picture from the device's files. */
export function LocalImage({ source, style, testID, onLoad }: LocalImageProps) {
  const uri = useDisplayUri(source);
  return <Animated.Image source={uri ? { uri } : {}} style={style} testID={testID} onLoad={onLoad} />;
}
