import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet as ToolkitStyleSheet } from 'react-native-web';

type Style = ViewStyle | TextStyle | ImageStyle;

/**
 * The toolkit's `create` compiles every style of a sheet into CSS rules when the sheet's module loads,
 * which at start-up is most of the app's views. Here each style compiles on its first read instead:
 * the rules and the style object handed to the views are the same, only made later and only when used.
 */
function create<T>(styles: T): T {
  const source = styles as Record<string, Style>;
  const sheet = {} as Record<string, Style>;
  for (const key of Object.keys(source)) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const compiled: Record<string, Style> = ToolkitStyleSheet.create({ [key]: source[key] });
        const style = compiled[key];
        Object.defineProperty(sheet, key, {
          value: style,
          enumerable: true,
          writable: true,
          configurable: true,
        });
        return style;
      },
    });
  }
  return sheet as T;
}

export const StyleSheet: typeof ToolkitStyleSheet = { ...ToolkitStyleSheet, create };
