import { analyticsDispatcher } from '@kivo/analytics';
import type { RootState } from '../store/types';
import { getCurrentSceneKey } from '../store/routing';
import { goBack } from './navigator';
import { scenes } from './scenes';

const backScopes: Readonly<Record<string, string>> = {
  [scenes.TIMELINE]: 'Timeline',
  [scenes.CALL]: 'VoipSession',
  [scenes.SCREEN_SHARE_PRE_PERMISSIONS]: 'ScreenSharePrePermission',
};

// Scenes on which the hardware back button does nothing.
const consumingScenes: ReadonlySet<string> = new Set([
  scenes.CALL,
  scenes.FORCE_UPDATE_MODAL,
  scenes.SCREEN_SHARE_PRE_PERMISSIONS,
  scenes.RATING_MODAL,
  scenes.NO_CONNECTIVITY,
]);

const scenesBackToTimeline: ReadonlySet<string> = new Set([scenes.CONTENT_VIEWER, scenes.DEVICE_GROUP]);

/** The hardware back rule; true when the press was handled (false lets the platform's default run). */
export function backAndroidHandler(store: { getState(): Pick<RootState, 'routing'> }): boolean {
  const sceneKey = getCurrentSceneKey(store.getState());
  const scope = backScopes[sceneKey];
  if (scope)
    void analyticsDispatcher.createScoped(scope).withExtra('ActionId', 'BackButton').dispatch('Click');
  if (consumingScenes.has(sceneKey)) return true;
  return scenesBackToTimeline.has(sceneKey) ? goBack(scenes.TIMELINE) : goBack();
}
