import type { UnknownAction } from 'redux';
import { focusScene } from '../store/routing';
import type { NavigationProps, SceneDefinition, SceneTree } from './sceneTree';

/** One scene on screen: its definition and the properties it was opened (or refreshed) with. */
export interface SceneEntry {
  id: number;
  definition: SceneDefinition;
  props: NavigationProps;
}

export interface RouterState {
  /** The root stack, bottom first; never empty. */
  stack: readonly SceneEntry[];
  /** Modal scenes over the stack, bottom first. */
  modals: readonly SceneEntry[];
}

export interface PopParams {
  refresh?: Record<string, unknown>;
}

export interface Router {
  getState(): RouterState;
  /** Calls the listener after every change; returns the remover. */
  subscribe(listener: () => void): () => void;
  /** Whether the tree has a scene under this key. */
  has(key: string): boolean;
  /** Opens the scene; false when the tree has no scene under the key. */
  navigate(key: string, props?: NavigationProps): boolean;
  /** Closes the top scene (a modal first); false when only the bottom of the stack is left. */
  pop(params?: PopParams): boolean;
  /** The scene shown on top. */
  current(): SceneEntry;
}

type Dispatch = (action: UnknownAction) => unknown;

const isPlainValue = (value: unknown): boolean => typeof value !== 'function';

/**
 * The focus record of a scene: its declared attributes, then its properties, then its place. A focus
 * follows a navigation, so the scene it names is never the router's initial one.
 */
function sceneRecord(entry: SceneEntry): Record<string, unknown> {
  const { component: _component, props: defaults, ...attributes } = entry.definition;
  const fields = Object.entries({ ...defaults, ...entry.props }).filter(([, v]) => isPlainValue(v));
  return {
    ...attributes,
    ...Object.fromEntries(fields),
    sceneKey: entry.definition.key,
    name: entry.definition.key,
    initial: false,
  };
}

/**
 * A stack router with a modal layer. Each change focuses the scene then on top: it dispatches the
 * lower-case "focus" action carrying that scene's record.
 */
export function createRouter(tree: SceneTree, dispatch: Dispatch): Router {
  const rootScenes = new Map(tree.root.scenes.map((scene) => [scene.key, scene]));
  const modalScenes = new Map(tree.modals.map((scene) => [scene.key, scene]));
  const initialScene = tree.root.scenes[0];
  if (!initialScene) throw new Error('The scene tree has no initial scene');
  let nextId = 1;
  const entry = (definition: SceneDefinition, props: NavigationProps = {}): SceneEntry => ({
    id: nextId++,
    definition,
    props,
  });
  let state: RouterState = { stack: [entry(initialScene)], modals: [] };
  const listeners = new Set<() => void>();

  const current = (): SceneEntry => state.modals.at(-1) ?? (state.stack.at(-1) as SceneEntry);

  const change = (next: RouterState): void => {
    state = next;
    dispatch(focusScene(sceneRecord(current())));
    for (const listener of [...listeners]) listener();
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    has: (key) => rootScenes.has(key) || modalScenes.has(key),
    navigate(key, props = {}) {
      const reset = props.type === 'reset';
      const modal = modalScenes.get(key);
      if (modal) {
        change({ ...state, modals: reset ? [entry(modal, props)] : [...state.modals, entry(modal, props)] });
        return true;
      }
      const scene = rootScenes.get(key);
      if (!scene) return false;
      // A scene of the stack is shown on top, so any modal over the stack closes.
      change({ stack: reset ? [entry(scene, props)] : [...state.stack, entry(scene, props)], modals: [] });
      return true;
    },
    pop(params = {}) {
      let next: RouterState;
      if (state.modals.length > 0) next = { ...state, modals: state.modals.slice(0, -1) };
      else if (state.stack.length > 1) next = { ...state, stack: state.stack.slice(0, -1) };
      else return false;
      if (params.refresh) {
        const refresh = params.refresh;
        const refreshed = (list: readonly SceneEntry[]) =>
          list.map((e, i) => (i === list.length - 1 ? { ...e, props: { ...e.props, ...refresh } } : e));
        next =
          next.modals.length > 0
            ? { ...next, modals: refreshed(next.modals) }
            : { ...next, stack: refreshed(next.stack) };
      }
      change(next);
      return true;
    },
    current,
  };
}
