import type { ComponentType } from 'react';

/** The properties of a scene's component. */
export type SceneProps = Record<string, unknown>;

export type SceneEnhancer = (component: ComponentType<SceneProps>) => ComponentType<SceneProps>;
