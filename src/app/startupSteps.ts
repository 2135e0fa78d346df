/*
 * Builds the table that joins the app's subsystems to the start-up sequence. Each entry is a
 * function wrapped by `step` under a name, and the dependencies it needs are bound here, so the
 * caller supplies at most what is known only at run time, such as the store. Messaging comes in as
 * a parameter and is shared by the timeline writer and the two messaging steps. Nothing here
 * decides when a step runs: the table is handed back, and the order of calls belongs to whoever
 * holds it.
 */
import { downloadMorphanaMainView } from '@/pages';
import {
  configurationStream,
  configureRegistration,
  initKnobeRepository,
  knobeConfiguration,
  legacyConfiguration,
  onApplicationUpdate,
  partnerChanged$,
  setInstallationSourceStep,
  setPartnerBrandFromDeepLink,
  setPartnerBrandFromFirebase,
  getPartnerState,
} from '@/config';
import {
  initCallFeedbackController,
  initVoipController,
  screenShareRequestListener,
  startScreenShareListener,
} from '@/assistance';
import { approveEula, initAnalyticsRootDispatcher, initTimelineBusiness } from '@/onboarding';
import { defaultClientHeaders } from '@kivo/utils';
import { appOrigin, exposeAppSurface } from '@/platform';
import { createInitJobExecutor, listenToTechnicianInstallationDeepLink } from '@/sales';
import {
  createInitFirebaseProvider,
  createWaitForTimelineConfiguration,
  createWidgetGetStartedClickedListener,
  deepLinks,
  developmentOrigins,
  getStoreState,
  initActionStream,
  initLogging,
  initRedactor,
  jobQueue,
  listenToNetInfo,
  measureAuthenticationRegistration,
  navigate,
  navigateBackToMainPage,
  printDeviceId,
  publishAppDestroyedEventOnAppTermination,
  publishDeepLinkMessage,
  removeAllTimersOnAppBackground,
  removeKeyboardListeners,
  reportNativeCompletedMetrics,
  runRegistrationService,
  setPropsStreamObservableConfig,
  step,
  updateKeyboardHeight,
  type AppStore,
  type BootstrapSteps,
  type KnobeRepositoryHandle,
} from '@/shell';
import {
  createTokenProvider,
  databaseProvider,
  initTimelineStream,
  observableFromRef,
  startTimelineWriter,
  upgradeFlowNotificationsCleanupListener,
} from '@/timeline';
import type { Messaging } from '@/messaging';
import { configureAppState } from './appStore';
import { databaseSettings } from './databaseSettings';
import { featureFlows } from './flows';
import { onlineOnlyCallHandlers } from './onlineOnlyCallHandlers';

/** The store, offered to browser tests in non-production builds once it exists. */
async function configureAndExposeAppState(): Promise<AppStore> {
  const store = await configureAppState();
  // Hands over two functions and not the store itself, so the exposed surface can read the state
  // and dispatch but gets at nothing else the store offers. This runs before the store is returned
  // to the step's caller.
  exposeAppSurface({ getState: store.getState, dispatch: store.dispatch });
  return store;
}

/**
 * Reads the state on each call, so logging, which is handed this function and not a value, can
 * pick up a partner brand that changes after start-up.
 */
const partnerBrandId = (): string => getPartnerState(getStoreState()).partnerBrandId;

/** The start-up steps of every subsystem, each wrapped once under its name. */
export function createStepTable(messaging: Messaging): BootstrapSteps {
  // Registration (the start-up job and every partner choice) sends with the shell's headers and jobs.
  configureRegistration({
    // Both settings are functions, so headers and job stores are looked up when registration asks
    // for them. The surrounding call itself runs as soon as the table is created, before any step
    // has been started.
    defaultHeaders: () => defaultClientHeaders,
    createJob: (storeName, jobType) => jobQueue.store(storeName).createJob(jobType),
  });
  // Creating this object already calls the factories (`createInitFirebaseProvider`,
  // `createInitJobExecutor`, `createWaitForTimelineConfiguration` and
  // `createWidgetGetStartedClickedListener`), but the functions they return wait for their step.
  // Keys and step names mostly agree; `runRegistrationServiceStep` is the exception, as it is
  // wrapped under the name `runRegistrationService`, so don't derive one from the other.
  return {
    initConfiguration: step({ name: 'initConfiguration', func: () => legacyConfiguration.init() }),
    initKnobeRepository: step({
      name: 'initKnobeRepository',
      // A failed partner update shows the no-connectivity page.
      func: async (): Promise<KnobeRepositoryHandle> =>
        initKnobeRepository({ navigation: { navigate, navigateBackToMainPage } }),
    }),
    removeAllTimersOnAppBackground: step({
      name: 'removeAllTimersOnAppBackground',
      func: removeAllTimersOnAppBackground,
    }),
    printDeviceId: step({ name: 'printDeviceId', func: printDeviceId }),
    initActionStream: step({ name: 'initActionStream', func: initActionStream }),
    configureAppState: step({ name: 'configureAppState', func: configureAndExposeAppState }),
    initLogging: step({
      name: 'initLogging',
      // The arrow delays the call and also builds the options when the step runs. The partner
      // brand is passed as a function together with `partnerChanged$`, so both the present value
      // and later changes are within reach.
      func: () =>
        initLogging({
          knobeConfiguration,
          legacyConfiguration,
          getPartnerBrandId: partnerBrandId,
          partnerChanged$,
        }),
    }),
    initTimelineBusiness: step({ name: 'initTimelineBusiness', func: initTimelineBusiness }),
    initAnalyticsRootDispatcher: step({
      name: 'initAnalyticsRootDispatcher',
      func: initAnalyticsRootDispatcher,
    }),
    initFirebaseProvider: step({
      name: 'initFirebaseProvider',
      func: createInitFirebaseProvider({
        provider: databaseProvider,
        configs: databaseSettings,
        tokenProvider: createTokenProvider,
      }),
    }),
    measureAuthenticationRegistration: step({
      name: 'measureAuthenticationRegistration',
      func: measureAuthenticationRegistration,
    }),
    setPropsStreamObservableConfig: step({
      name: 'setPropsStreamObservableConfig',
      func: setPropsStreamObservableConfig,
    }),
    initTimelineStream: step({
      name: 'initTimelineStream',
      // Binds the feature flows here, so callers pass the store alone. A flow left out of
      // `featureFlows` is not handed over by this step, and the test beside this file triggers the
      // flows by name to catch that.
      func: (store: AppStore) => initTimelineStream(store, { featureFlows }),
    }),
    // The message round trip: the writer reads the customer's timeline through the messaging facades.
    startTimelineWriter: step({
      name: 'startTimelineWriter',
      // `messaging.customerTimeline` is read when the step runs, not when the table is built.
      // Being async, the function turns a synchronous throw into a rejected promise.
      func: async (store: AppStore) => startTimelineWriter(store, { timeline: messaging.customerTimeline }),
    }),
    initJobExecutor: step({ name: 'initJobExecutor', func: createInitJobExecutor(onlineOnlyCallHandlers) }),
    downloadMorphanaMainView: step({
      name: 'downloadMorphanaMainView',
      func: downloadMorphanaMainView,
    }),

    initMessagingClient: step({ name: 'initMessagingClient', func: messaging.initMessagingClient }),
    initMessagingFallback: step({ name: 'initMessagingFallback', func: messaging.initMessagingFallback }),
    initVoipController: step({ name: 'initVoipController', func: initVoipController }),
    initCallFeedbackController: step({
      name: 'initCallFeedbackController',
      func: initCallFeedbackController,
    }),
    setInstallationSource: step({
      name: 'setInstallationSource',
      // The async wrapper gives the caller a promise whatever `setInstallationSourceStep` returns,
      // and a throw inside it arrives as a rejection.
      func: async (store: AppStore) => setInstallationSourceStep(store),
    }),
    runRegistrationServiceStep: step({ name: 'runRegistrationService', func: runRegistrationService }),

    stageThree: [
      step({
        name: 'setPartnerBrandFromDeepLink',
        // The entries of `stageThree` have no keys, so the name given to `step` is what identifies
        // them. `deepLinks` is bound here, which leaves the store as the one argument the caller
        // has to supply.
        func: (store: AppStore) => setPartnerBrandFromDeepLink(store, deepLinks),
      }),
      step({
        name: 'setPartnerBrandFromFirebase',
        // Takes the same store argument as the deep link step above, with the database access
        // injected so that the partner code in the config module needs no import from the timeline
        // for it.
        func: (store: AppStore) =>
          setPartnerBrandFromFirebase(store, {
            // The arrow keeps `databaseProvider` as the receiver of `database$` and asks the
            // provider only when the stream is wanted. Passing the bare method would lose `this`.
            database$: () => databaseProvider.database$(),
            observableFromRef,
          }),
      }),
      step({ name: 'updateKeyboardHeight', func: updateKeyboardHeight }),
      step({
        name: 'waitForTimelineConfiguration',
        func: createWaitForTimelineConfiguration({ legacyConfiguration, configurationStream }),
      }),
      step({ name: 'reportNativeCompletedMetrics', func: reportNativeCompletedMetrics }),
      step({
        name: 'publishAppDestroyedEventOnAppTermination',
        func: publishAppDestroyedEventOnAppTermination,
      }),
      step({ name: 'listenToNetInfo', func: listenToNetInfo }),
      step({ name: 'listenToTechnicianInstallationDeepLink', func: listenToTechnicianInstallationDeepLink }),
      step({ name: 'screenShareRequestListener', func: screenShareRequestListener }),
      step({ name: 'removeKeyboardListeners', func: removeKeyboardListeners }),
      step({ name: 'publishDeepLinkMessage', func: publishDeepLinkMessage }),
      step({ name: 'startScreenShareListener', func: startScreenShareListener }),
      step({
        name: 'widgetGetStartedClickedListener',
        func: createWidgetGetStartedClickedListener(approveEula),
      }),
      step({
        name: 'upgradeFlowNotificationsCleanupListener',
        // Calls the listener without arguments, so anything the step is started with, such as the
        // store, does not reach it.
        func: async () => upgradeFlowNotificationsCleanupListener(),
      }),
      step({
        name: 'initRedactor',
        // The allow list is worked out from `appOrigin()` when the step runs, not while the table
        // is being built.
        func: () =>
          initRedactor({
            // Wrapped for the same reason as `database$` above: `getValue` stays a method call on
            // `knobeConfiguration`.
            getConfigurationValue: (key) => knobeConfiguration.getValue(key),
            remoteSettings: { insecureOriginAllowList: developmentOrigins(appOrigin()) },
          }),
      }),
    ],

    onApplicationUpdate: step({ name: 'onApplicationUpdate', func: onApplicationUpdate }),
  };
}
