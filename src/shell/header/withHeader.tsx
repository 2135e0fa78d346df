/*
 * Builds a higher-order component in two steps: the first call fixes the header configuration, the
 * second takes the page to wrap. On each render the configuration and the current properties go
 * through headerPropsOf, and its result is spread onto BrandedHeader. Header and page share a
 * column that fills the space its parent gives it.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BrandedHeader } from './BrandedHeader';
import { headerPropsOf, type HeaderConfigurationSource } from './headerProps';
import type { HeaderPageProps } from './headerTypes';

/** Draws the branded header above the page; the page gets all of its properties. */
export function withHeader<P extends object>(configuration: HeaderConfigurationSource<P>) {
  // Wrap a page once, at module level. A call made during a render would give a new component type
  // each time, and React would then unmount the page and lose its state.
  return function wrap(Page: ComponentType<P>): ComponentType<P & HeaderPageProps> {
    function WithHeader(props: P & HeaderPageProps) {
      // A configuration given as a function is called again in each render with the current
      // properties, so the header can follow them; it must be quick and free of side effects.
      const configured = typeof configuration === 'function' ? configuration(props) : configuration;
      return (
        <View style={styles.column}>
          <BrandedHeader {...headerPropsOf(configured, props)} />
          <Page {...props} />
        </View>
      );
    }
    // Names the wrapper in developer tools and warnings: a page function called Home without a
    // displayName of its own shows as withHeader(Home).
    WithHeader.displayName = `withHeader(${Page.displayName ?? Page.name ?? 'Page'})`;
    return WithHeader;
  };
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
});
