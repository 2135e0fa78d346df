/*
 * Connects the scene router to the store: its actions go to `dispatch`, and its back presses go to
 * the back handler together with the store from the properties.
 */
import { useCallback, type ComponentType } from 'react';
import { useAppDispatch } from '../store/hooks';
import type { UnknownAction } from 'redux';
import { backAndroidHandler } from '../routing/backAndroidHandler';
import { SceneRouter } from '../routing/SceneRouter';
import type { SceneTree } from '../routing/sceneTree';
import type { AppStore } from '../store/types';
import { ViewportModifier } from './viewport';

/**
 * Defined once at module level because `ViewportModifier` memoizes on the modifier's identity. It
 * returns only the height, so the outer width is kept: 400 by 800 stays 400 by 800.
 */
const keepHeight = (height: number) => ({ height });

/** The scene router connected to the store, showing the factory's scene tree (built once). */
export function createRouterView(createSceneTree: () => SceneTree): ComponentType<{ store: AppStore }> {
  function RouterView({ store }: { store: AppStore }) {
    const dispatch = useAppDispatch();
    const onBack = useCallback(() => backAndroidHandler(store), [store]);
    return (
      <ViewportModifier modifier={keepHeight}>
        <SceneRouter
          scenes={createSceneTree()}
          dispatch={(action: UnknownAction) => dispatch(action)}
          backAndroidHandler={onBack}
        />
      </ViewportModifier>
    );
  }
  return RouterView;
}
