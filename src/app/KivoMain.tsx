import type { ComponentType } from 'react';
import { LogBox } from 'react-native';
import { isInVoipSession, voipHeaderControls } from '@/assistance';
import { createMessaging } from '@/messaging';
import { configureDynamicComponents, isMorphanaClientEnabled, KivoMorphanaMainView } from '@/pages';
import {
  configureMainView,
  configureNavigator,
  createMainPageComponent,
  createPipelines,
  NoConnectivity,
  withEarlyStart,
  StartupLoadingView,
  whileLoadingShow,
  withBootstrapMetrics,
  withForceUpdate,
  withRemoteMainViewSwitch,
  type MainPageProps,
  type NoConnectivityProps,
} from '@/shell';
import { launchRouting } from './launchRouting';
import { dynamicComponentTable } from './moduleTables';
import { createSceneTree } from './sceneTree';
import { createStepTable } from './startupSteps';

// Development-time notices of the view toolkit that say nothing about this app.
LogBox.ignoreLogs([
  'Module RNFetchBlob',
  'NetInfo\'s "change" event',
  'Accessing view manager configs',
  'Warning: FIREBASE',
]);

configureNavigator({ isInVoipSession });
configureDynamicComponents({ dependencies: dynamicComponentTable });
configureMainView({
  voipController: () => voipHeaderControls,
  RemoteMainView: isMorphanaClientEnabled ? KivoMorphanaMainView : null,
  isRemoteMainViewEnabled: isMorphanaClientEnabled,
});

// The one messaging of the app: the start-up steps and the timeline scene share its facades.
const messaging = createMessaging();
const pipelines = createPipelines<object>(createStepTable(messaging));
const bootstrap = withEarlyStart(withBootstrapMetrics(pipelines.bootstrap));

/** Starts the online pipeline ahead of the root view, which takes that run when it mounts. */
export const beginStartUp = (): void => bootstrap.begin({});

/** The root view the host runs under `KivoMain`: the loading gate over the start-up pipelines. */
export const KivoMain = whileLoadingShow<object>({
  LoadingComponent: StartupLoadingView,
  MainComponent: withRemoteMainViewSwitch(
    withForceUpdate<MainPageProps>(createMainPageComponent(() => createSceneTree(messaging), launchRouting)),
  ),
  // The page's own properties are all optional; the gate hands it the retry and the offline flag.
  NoConnectivityComponent: NoConnectivity as ComponentType<NoConnectivityProps>,
  bootstrap,
  offlineBootstrap: pipelines.runOfflineSteps,
});
