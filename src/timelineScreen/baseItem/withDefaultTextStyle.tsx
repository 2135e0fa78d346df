import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';
import { useKnobeValue } from '@/config';
import { moderateScale } from './moderateScale';

export const DEFAULT_FONT_SIZE_CONFIGURATION_KEY_NAME = 'kivo/agent/timeline/text_items/default_font_size';

export interface DefaultTextStyleProps {
  /** The configured font size; absent while the configuration holds none. */
  defaultFontSize?: unknown;
  /** Absent without a usable font size, so the text keeps its own size. */
  defaultTextStyle?: TextStyle;
}

const styles = new Map<string, TextStyle>();

/** The style holding the configured font size, scaled by `factor`; one object per size and factor. */
export function defaultTextStyleOf(defaultFontSize: unknown, factor = 0.1): TextStyle | undefined {
  const size = typeof defaultFontSize === 'string' ? Number(defaultFontSize) : defaultFontSize;
  if (typeof size !== 'number' || !Number.isFinite(size) || size <= 0) return undefined;
  const key = `${size}:${factor}`;
  let style = styles.get(key);
  if (!style) {
    style = { fontSize: factor === 0 ? size : moderateScale(size, factor) };
    styles.set(key, style);
  }
  return style;
}

export function useDefaultTextStyle(factor = 0.1): TextStyle | undefined {
  return defaultTextStyleOf(useKnobeValue(DEFAULT_FONT_SIZE_CONFIGURATION_KEY_NAME), factor);
}

/** Adds `defaultTextStyle` from the `defaultFontSize` prop. */
export function withDefaultTextStylePure(factor = 0.1) {
  return function wrap<P extends DefaultTextStyleProps>(View: ComponentType<P>): ComponentType<P> {
    function WithDefaultTextStylePure(props: P) {
      return <View {...props} defaultTextStyle={defaultTextStyleOf(props.defaultFontSize, factor)} />;
    }
    return WithDefaultTextStylePure;
  };
}

/** Reads the configured default font size into `defaultFontSize` and adds `defaultTextStyle`. */
export function withDefaultTextStyle(factor = 0.1) {
  return function wrap<P extends DefaultTextStyleProps>(
    View: ComponentType<P>,
  ): ComponentType<Omit<P, keyof DefaultTextStyleProps>> {
    const Pure = withDefaultTextStylePure(factor)(View);
    function WithDefaultTextStyle(props: Omit<P, keyof DefaultTextStyleProps>) {
      const defaultFontSize = useKnobeValue(DEFAULT_FONT_SIZE_CONFIGURATION_KEY_NAME);
      return <Pure {...(props as P)} defaultFontSize={defaultFontSize} />;
    }
    return WithDefaultTextStyle;
  };
}
