import type { ComponentType } from 'react';

/** Properties a navigation hands a scene (its payload), and what the router reads of them. */
export interface NavigationProps {
  /** "reset" replaces the whole stack by the scene; "push" adds it on top; absent = push. */
  type?: string;
  /** Transition time in ms (0: none). */
  duration?: number;
  animation?: string;
  /** Properties handed to the scene that a back step uncovers. */
  refresh?: Record<string, unknown>;
  [field: string]: unknown;
}

/** One scene of the tree. */
export interface SceneDefinition {
  key: string;
  // Scenes take whatever their navigation hands them.
  component: ComponentType<Record<string, unknown>>;
  /** Default properties; a navigation's properties replace them field by field. */
  props?: Record<string, unknown>;
  duration?: number;
  panHandlers?: null;
  viewAnalytic?: boolean;
  viewAnalyticName?: string;
  /** A modal scene drawn beneath the modal scenes that were open before it (not only those opened after). */
  beneathOpenModals?: boolean;
}

/** A stack of scenes (the first is the initial scene) with modal scenes shown over it. */
export interface SceneTree {
  key: string;
  root: { key: string; hideNavBar: boolean; scenes: readonly SceneDefinition[] };
  modals: readonly SceneDefinition[];
}
