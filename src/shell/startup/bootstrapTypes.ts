import type { AppStore } from '../store/types';

/** Ends what a start-up step started. */
export type Disposer = () => unknown;

/** What the remote configuration start-up step gives: the repository and how to dispose of it. */
export interface KnobeRepositoryHandle {
  instance: unknown;
  dispose: Disposer;
}

type Step<R = unknown> = () => Promise<R>;
type StoreStep<R = unknown> = (store: AppStore) => Promise<R>;

/** The wrapped steps the pipelines run, by their names. */
export interface BootstrapSteps {
  // Stage one, in order, each awaited.
  initConfiguration: Step;
  initKnobeRepository: Step<KnobeRepositoryHandle | undefined>;
  /** Started, not awaited. */
  removeAllTimersOnAppBackground: Step;
  printDeviceId: Step;
  initActionStream: Step<Disposer | undefined>;
  configureAppState: Step<AppStore | undefined>;
  initLogging: Step;
  initTimelineBusiness: Step;
  initAnalyticsRootDispatcher: Step;
  initFirebaseProvider: Step;
  measureAuthenticationRegistration: Step;
  setPropsStreamObservableConfig: Step;
  initTimelineStream: StoreStep;
  /** The writer of the timeline into the data model, right after the flow registry. */
  startTimelineWriter: StoreStep;
  initJobExecutor: StoreStep;
  downloadMorphanaMainView: StoreStep;
  // Stage two, each started in order, none awaited.
  initMessagingClient: Step;
  initMessagingFallback: Step;
  initVoipController: StoreStep;
  initCallFeedbackController: StoreStep;
  setInstallationSource: StoreStep;
  runRegistrationServiceStep: StoreStep;
  /** Stage three, started at once in this order and awaited as a whole; results open `disposables`. */
  stageThree: readonly StoreStep[];
  // Stage four.
  onApplicationUpdate: StoreStep;
}

export type BootstrapResult<P> = P & {
  store: AppStore;
  /** The remote configuration repository of this start-up; absent when its step failed. */
  knobeRepository?: unknown;
  /** For the end of the app; an entry is null where a step gave no disposer. */
  disposables: (Disposer | null)[];
};
