import type { ComponentType } from 'react';
import { useKnobeValue } from '@/config';
import { getStoreState } from '../store/storeHolder';
import { mainViewServices } from './mainViewServices';
import { withKnobeRepositoryProvider } from './withKnobeRepositoryProvider';

export const REMOTE_MAIN_VIEW_ENABLED_KEY = 'kivo/agent/morphana/main_view/is_enabled';

// The shell sits below the timeline, so it reads the page through its type; a store made without
// the page has not finished onboarding.
const onboardingFinished = (): boolean =>
  getStoreState().timelinePage?.onBoarding.process.userFinishedOnBoarding === true;

/**
 * The main view as the loading gate shows it: under the start-up's configuration repository, the
 * remotely defined main view while onboarding is not finished (when configuration and build allow),
 * else the given view.
 */
export function withRemoteMainViewSwitch<P extends object>(
  MainView: ComponentType<P>,
): ComponentType<P & { knobeRepository?: unknown }> {
  function RemoteMainViewSwitch(props: P) {
    const { RemoteMainView, isRemoteMainViewEnabled } = mainViewServices();
    const showMorphanaMainView = useKnobeValue(REMOTE_MAIN_VIEW_ENABLED_KEY);
    if (showMorphanaMainView && isRemoteMainViewEnabled && RemoteMainView && !onboardingFinished())
      return <RemoteMainView {...(props as Record<string, unknown>)} />;
    return <MainView {...props} />;
  }
  return withKnobeRepositoryProvider(RemoteMainViewSwitch);
}
