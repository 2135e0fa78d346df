import type { LaunchState } from './launchRouting';
import { scenes } from '../routing/scenes';
import type { SceneStack } from './sceneStack';

/** A launch from the home-screen widget opens the timeline, where the widget's conversation continues. */
export function widgetLaunchSceneDecider(
  _state: LaunchState,
  _source: string,
  _data: Record<string, unknown> | null,
): SceneStack {
  return [{ key: scenes.TIMELINE, props: {} }];
}

/** A notification action or an app-icon shortcut opens the timeline. */
export function notificationActionSceneDecider(
  _origin: string,
  _data: Record<string, unknown> | null,
): SceneStack {
  return [{ key: scenes.TIMELINE, props: {} }];
}
