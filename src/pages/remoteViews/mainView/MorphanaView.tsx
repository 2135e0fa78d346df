import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { morphana } from '../morphana';

export interface MorphanaViewProps {
  viewName: string;
  fallback?: ReactElement | null;
  devMode?: boolean;
  [property: string]: unknown;
}

/** Fills its parent with a large activity indicator in its centre. */
export function MorphanaLoading() {
  return (
    <View style={styles.fill} testID="morphana-loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

const defaultFallback = <MorphanaLoading />;

/** The named remote view through the nearest provider's client, with every other prop handed on. */
export function MorphanaView({
  viewName,
  fallback = defaultFallback,
  devMode = false,
  ...props
}: MorphanaViewProps) {
  const Remote = useMemo(() => morphana(viewName, { fallback, devMode }), [viewName, fallback, devMode]);
  return <Remote {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
