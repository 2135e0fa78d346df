import type { UnknownAction } from 'redux';
import { actionsOf } from '@kivo/utils';

/** The scene router's focus action (lower case, as the router names it). */
export const ROUTER_FOCUS = 'focus';

export const INITIAL_SCENE_KEY = 'empty';

export interface ScenesState {
  /** The key of the scene shown. */
  sceneKey: string;
  name: string;
  /** True while the router shows its initial scene, before any navigation. */
  initial: boolean;
  /** The page address of a focused scene that shows web content. */
  url?: string;
  [field: string]: unknown;
}

export interface RoutingState {
  scenes: ScenesState;
}

const scenesInitialState: ScenesState = {
  sceneKey: INITIAL_SCENE_KEY,
  name: INITIAL_SCENE_KEY,
  initial: true,
};

export const routingInitialState: RoutingState = { scenes: scenesInitialState };

export const focusScene = (scene: Record<string, unknown>) => ({ type: ROUTER_FOCUS, scene }) as const;

export type RoutingAction = ReturnType<typeof focusScene>;
const isRoutingAction = actionsOf<RoutingAction>([ROUTER_FOCUS]);

function scenesReducer(state: ScenesState, action: UnknownAction): ScenesState {
  if (!isRoutingAction(action) || typeof action.scene !== 'object' || action.scene === null) return state;
  const { scene } = action;
  const sceneKey = typeof scene.sceneKey === 'string' ? scene.sceneKey : scene.key;
  if (typeof sceneKey !== 'string' || sceneKey === '') return state;
  const name = typeof scene.name === 'string' ? scene.name : sceneKey;
  // The router tells whether the focused scene is its first one; without that, only the initial scene is.
  const initial =
    typeof scene.initial === 'boolean' ? scene.initial : state.initial && sceneKey === INITIAL_SCENE_KEY;
  const { skipLegacyOnboarding: _skip, url: _url, ...rest } = state;
  return {
    ...rest,
    sceneKey,
    name,
    initial,
    ...(scene.skipLegacyOnboarding !== undefined ? { skipLegacyOnboarding: scene.skipLegacyOnboarding } : {}),
    // The address a scene of web content shows.
    ...(typeof scene.url === 'string' ? { url: scene.url } : {}),
  };
}

export function routingReducer(
  state: RoutingState = routingInitialState,
  action: UnknownAction,
): RoutingState {
  const scenes = scenesReducer(state.scenes ?? scenesInitialState, action);
  return scenes === state.scenes ? state : { ...state, scenes };
}

type RoutingRoot = { routing: RoutingState };

export const getCurrentSceneKey = (state: RoutingRoot): string => state.routing.scenes.sceneKey;
export const getCurrentSceneName = (state: RoutingRoot): string => state.routing.scenes.name;
/** True while the router shows its first scene. */
export const isOnInitialScene = (state: RoutingRoot): boolean => state.routing.scenes.initial === true;
/** Whether the focused scene asks to leave the legacy onboarding out (no scene does so far). */
export const getSkipLegacyOnboarding = (state: RoutingRoot): boolean =>
  Boolean(state.routing.scenes.skipLegacyOnboarding);
