import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { UnknownAction } from 'redux';
import { getHost } from '@/platform';
import { createRouter, type SceneEntry } from './createRouter';
import { runHardwareBackHandlers } from './hardwareBackHandlers';
import { routerHolder } from './routerHolder';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import type { SceneTree } from './sceneTree';

/** The host's native event for a press of the hardware back button. */
export const HARDWARE_BACK_EVENT = 'hardwareBackPress';

export interface SceneRouterProps {
  scenes: SceneTree;
  dispatch: (action: UnknownAction) => unknown;
  /** Runs on every hardware back press no page handler consumed; true when it handled the press. */
  backAndroidHandler?: () => boolean;
}

/** Fades a scene in when its navigation asked for a fade of some duration. */
function Transition({ entry, children }: { entry: SceneEntry; children: ReactNode }) {
  const { animation, duration } = entry.props;
  const fades = animation === 'fade' && typeof duration === 'number' && duration > 0;
  const opacity = useRef(new Animated.Value(fades ? 0 : 1)).current;
  useEffect(() => {
    if (!fades) return undefined;
    const run = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fades, duration, opacity]);
  return (
    <Animated.View style={[styles.fill, { opacity }]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

function Scene({
  entry,
  dispatch,
  hidden,
}: {
  entry: SceneEntry;
  dispatch: SceneRouterProps['dispatch'];
  hidden: boolean;
}) {
  const { key, component: Component, props: defaults } = entry.definition;
  return (
    // A scene takes the touches its page takes: a page that leaves room (the call overlay that lets touches
    // through) lets them reach the scenes beneath.
    <View style={[styles.fill, hidden && styles.hidden]} pointerEvents="box-none" testID={`scene-${key}`}>
      <Transition entry={entry}>
        <SceneErrorBoundary sceneKey={key}>
          <Component {...defaults} {...entry.props} dispatch={dispatch} />
        </SceneErrorBoundary>
      </Transition>
    </View>
  );
}

/** The scene router on screen: the root stack with the modal scenes over it. */
export function SceneRouter({ scenes, dispatch, backAndroidHandler }: SceneRouterProps) {
  const [router] = useState(() => createRouter(scenes, dispatch));
  const state = useSyncExternalStore(router.subscribe, router.getState);

  useLayoutEffect(() => {
    routerHolder.set(router);
    return () => {
      if (routerHolder.get() === router) routerHolder.set(null);
    };
  }, [router]);

  useEffect(() => {
    const subscription = getHost()
      .nativeEvents.events$(HARDWARE_BACK_EVENT)
      .subscribe(() => runHardwareBackHandlers() || backAndroidHandler?.());
    return () => subscription.unsubscribe();
  }, [backAndroidHandler]);

  const top = state.stack.length - 1;
  // Stable: the modals beneath first, each group in the order opened.
  const modals = [...state.modals].sort(
    (a, b) =>
      Number(b.definition.beneathOpenModals === true) - Number(a.definition.beneathOpenModals === true),
  );
  return (
    <View style={styles.fill}>
      {state.stack.map((entry, index) => (
        <Scene key={entry.id} entry={entry} dispatch={dispatch} hidden={index !== top} />
      ))}
      {modals.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Scene entry={entry} dispatch={dispatch} hidden={false} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
