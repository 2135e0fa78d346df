import { useEffect, useState, type FunctionComponent } from 'react';
import { Dimensions, LogBox } from 'react-native';
import { StoreProvider } from '../store/hooks';
import { Observable } from 'rxjs';
import { ActionStreamProvider } from '@velkorpkg/store-action-stream';
import type { SceneTree } from '../routing/sceneTree';
import { appActionStream } from '../store/appActionStream';
import type { BootstrapResult } from '../startup/bootstrapTypes';
import { propsStreamObservableConfig } from '../startup/propsStreamConfig';
import { createRouterView } from './createRouterView';
import type { LaunchRouting } from './launchRouting';
import { MainViewChrome } from './MainViewChrome';
import { withLaunchInfo } from './withLaunchInfo';

export type MainPageProps = BootstrapResult<object>;

const windowDimensions$ = (): Observable<unknown> =>
  new Observable((subscriber) => {
    const listener = Dimensions.addEventListener('change', ({ window }) => subscriber.next(window));
    return () => listener.remove();
  });

/** Renders the page again, with the same properties, whenever the window dimensions change. */
function useRenderOnDimensionChange(): void {
  const [, setRevision] = useState(0);
  useEffect(() => {
    const subscription = propsStreamObservableConfig()
      .fromESObservable(windowDimensions$())
      .subscribe(() => setRevision((n) => n + 1));
    return () => subscription.unsubscribe();
  }, []);
}

/** The main page: store and action-stream providers, the chrome, launch routing and the scene router. */
export function createMainPageComponent(
  createSceneTree: () => SceneTree,
  launchRouting: LaunchRouting,
): FunctionComponent<MainPageProps> {
  const RoutedView = withLaunchInfo(launchRouting)(createRouterView(createSceneTree));
  let firstShown = false;

  function MainPage(props: MainPageProps) {
    useRenderOnDimensionChange();
    if (!firstShown) {
      firstShown = true;
      // The portrait lock of a phone has no counterpart on the web; the warning filter does.
      LogBox.ignoreLogs(['Setting a timer']);
    }
    return (
      <StoreProvider store={props.store}>
        <ActionStreamProvider actionStream={appActionStream}>
          <MainViewChrome>
            <RoutedView {...props} />
          </MainViewChrome>
        </ActionStreamProvider>
      </StoreProvider>
    );
  }
  return MainPage;
}
