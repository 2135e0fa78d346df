/*
 * Decides at start-up whether to fetch the remote main view early. It reads the remote switch,
 * then the store, and asks for the view's name once no condition rules the download out.
 */
import { knobeConfiguration } from '@/config';
import type { AppStore } from '@/shell';
import { getUserFinishedOnBoarding } from '@/timeline';
import { MAIN_VIEW_NAME_KEY } from '../remoteViews/mainView/KivoMorphanaMainView';
import { devMode, isMorphanaClientEnabled, morphanaClient } from '../remoteViews/mainView/mainViewClient';

export const MAIN_VIEW_ENABLED_KEY = 'kivo/agent/morphana/main_view/is_enabled';

/** Start-up step: preloads the remote main view while it is wanted, built and onboarding is not done. */
export async function downloadMorphanaMainView(store: Pick<AppStore, 'getState'>): Promise<void> {
  const enabled = await knobeConfiguration.getValue(MAIN_VIEW_ENABLED_KEY);
  // The state is taken after the await, so onboarding that finished during the configuration read
  // still counts.
  const finished = getUserFinishedOnBoarding(store.getState());
  if (enabled !== true || finished || !isMorphanaClientEnabled || devMode) return;
  const viewName = await knobeConfiguration.getValue(MAIN_VIEW_NAME_KEY);
  await morphanaClient.get(String(viewName));
}
