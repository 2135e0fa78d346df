import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { concatMap, from, startWith } from 'rxjs';
import { logger } from '@kivo/logging';
import { onLaunchInfo, type LaunchInfo } from '@kivo/native-modules';
import { navigate } from '../routing/navigator';
import { scenes } from '../routing/scenes';
import { isOnInitialScene } from '../store/routing';
import type { AppStore } from '../store/types';
import type { LaunchRouting, LaunchState } from './launchRouting';
import type { SceneStack } from './sceneStack';

/** The launch of an app that the host opened for no particular reason. */
const DEFAULT_LAUNCH: LaunchInfo = { origin: 'default', type: 'default', data: null };

/** Opens a stack entry by entry: an entry without a type resets when it comes first, else it is pushed. */
export function applySceneStack(stack: SceneStack): void {
  stack.forEach((entry, index) => {
    const type = entry.type ?? (index === 0 ? 'reset' : 'push');
    navigate({ pageName: entry.key, payload: { ...entry.props, type }, animatedTransition: false });
  });
}

async function routeLaunch(routing: LaunchRouting, state: LaunchState, launch: LaunchInfo): Promise<void> {
  try {
    applySceneStack(await routing(undefined, state, launch));
  } catch (error) {
    logger.warn('Launch could not be routed', {
      origin: launch.origin,
      message: error instanceof Error ? error.message : String(error),
    });
    // The app must not stay on its empty first scene.
    if (isOnInitialScene(state)) applySceneStack([{ key: scenes.TIMELINE, props: {} }]);
  }
}

/**
 * Routes the launch that started the app, then each launch record the host reports later, one after
 * another, to the scene stacks the routing gives.
 */
export function withLaunchInfo(routing: LaunchRouting) {
  return function wrap<P extends { store: Pick<AppStore, 'getState'> }>(
    View: ComponentType<P>,
  ): ComponentType<P> {
    function WithLaunchInfo(props: P) {
      const store = useRef(props.store);
      store.current = props.store;
      // Routed as the page is first committed, so its first scene draws in the same frame.
      useLayoutEffect(() => {
        const subscription = onLaunchInfo()
          .pipe(
            startWith(DEFAULT_LAUNCH),
            concatMap((launch) => from(routeLaunch(routing, store.current.getState(), launch))),
          )
          .subscribe();
        return () => subscription.unsubscribe();
      }, []);
      return <View {...props} />;
    }
    WithLaunchInfo.displayName = `withLaunchInfo(${View.displayName ?? View.name})`;
    return WithLaunchInfo;
  };
}
