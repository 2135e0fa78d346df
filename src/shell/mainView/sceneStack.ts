import type { NavigationProps } from '../routing/sceneTree';

/** One entry of a scene stack: a scene key, its navigation properties, how it is opened. */
export interface SceneStackEntry {
  key: string;
  props?: NavigationProps;
  /** "reset", "push", or absent (the first entry of a stack resets, later ones push). */
  type?: string;
}

/** The scenes a launch opens, in order; empty means no navigation. */
export type SceneStack = SceneStackEntry[];
