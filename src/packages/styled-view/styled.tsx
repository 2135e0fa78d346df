import type { ComponentType } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet, type StyleProp } from 'react-native';

type StyleSource<P> = object | ((props: P) => object);
type Styleable = ComponentType<{ style?: StyleProp<object> }>;

/** A view with the given style under its own `style` prop; the style may be a function of the props. */
function styled<P extends { style?: StyleProp<object> }>(Base: ComponentType<P>) {
  return (source: StyleSource<P>) => {
    const fixed = typeof source === 'function' ? null : StyleSheet.create({ base: source }).base;
    // A ref is an ordinary prop, so it reaches the base view with the rest.
    function Styled(props: P) {
      const base = fixed ?? (source as (props: P) => object)(props);
      return <Base {...props} style={[base, props.style]} />;
    }
    Styled.displayName = `styled(${Base.displayName ?? Base.name})`;
    return Styled;
  };
}

const primitives = [
  'View',
  'Text',
  'Image',
  'ScrollView',
  'TextInput',
  'Pressable',
  'TouchableOpacity',
] as const;

/** `styled(Component)(style)`, and `styled.View(style)` and the like for the view toolkit's primitives. */
const styledWithPrimitives = Object.assign(
  styled,
  Object.fromEntries(
    primitives.map((name) => [name, styled(ReactNative[name] as unknown as Styleable)]),
  ) as Record<(typeof primitives)[number], ReturnType<typeof styled>>,
);

export default styledWithPrimitives;
