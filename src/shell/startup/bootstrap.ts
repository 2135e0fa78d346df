/*
 * Runs the app's start-up over a table of wrapped steps. `createPipelines` closes over one store
 * and one action-stream disposer, which its online and offline pipelines share through
 * `ensureStore` and `ensureActionStream`. The online run awaits its first steps one by one, starts
 * a second group without waiting, awaits the third group as a whole and then runs the update step.
 * Both pipelines resolve to the caller's properties merged with the store and a list of disposers.
 */
import type { AppStore } from '../store/types';
import type { BootstrapResult, BootstrapSteps, Disposer } from './bootstrapTypes';

const asDisposer = (value: unknown): Disposer | null =>
  typeof value === 'function' ? (value as Disposer) : null;

export interface Pipelines<P> {
  /** The online pipeline: four stages; rejects only when the remote configuration cannot start. */
  bootstrap(props: P): Promise<BootstrapResult<P>>;
  /** The offline pipeline: only what the no-connectivity page needs. */
  runOfflineSteps(props: P): Promise<BootstrapResult<P>>;
}

/**
 * The two start-up pipelines over a step table. The store and the action stream are made at most
 * once for both: whichever pipeline runs first makes them, every later run reuses them.
 */
export function createPipelines<P extends object>(steps: BootstrapSteps): Pipelines<P> {
  let store: AppStore | undefined;
  let actionStreamDisposer: Disposer | undefined;

  const ensureActionStream = async (): Promise<void> => {
    // An undefined result leaves the variable empty, so the next run calls the step again instead
    // of remembering the failure.
    actionStreamDisposer ??= await steps.initActionStream();
  };
  const ensureStore = async (): Promise<AppStore> => {
    store ??= await steps.configureAppState();
    // Later steps take the store as their argument, so an undefined one rejects the run here.
    if (!store) throw new Error('The application state store could not be made');
    return store;
  };

  return {
    async bootstrap(props) {
      await steps.initConfiguration();
      const repository = await steps.initKnobeRepository();
      void steps.removeAllTimersOnAppBackground();
      await steps.printDeviceId();
      await ensureActionStream();
      const appStore = await ensureStore();
      await steps.initLogging();
      await steps.initTimelineBusiness();
      await steps.initAnalyticsRootDispatcher();
      await steps.initFirebaseProvider();
      await steps.measureAuthenticationRegistration();
      await steps.setPropsStreamObservableConfig();
      await steps.initTimelineStream(appStore);
      await steps.startTimelineWriter(appStore);
      await steps.initJobExecutor(appStore);
      await steps.downloadMorphanaMainView(appStore);

      void steps.initMessagingClient();
      void steps.initMessagingFallback();
      void steps.initVoipController(appStore);
      void steps.initCallFeedbackController(appStore);
      void steps.setInstallationSource(appStore);
      void steps.runRegistrationServiceStep(appStore);

      // `map` starts the steps in table order and `Promise.all` keeps that order in the results,
      // whichever step finishes first.
      const stageThree = await Promise.all(steps.stageThree.map((run) => run(appStore)));

      await steps.onApplicationUpdate(appStore);

      // The spread comes first, so a `store` or `disposables` among the caller's properties is
      // overwritten by the run's own.
      return {
        ...props,
        store: appStore,
        ...(repository ? { knobeRepository: repository.instance } : {}),
        disposables: [
          ...stageThree.map(asDisposer),
          repository ? repository.dispose : null,
          actionStreamDisposer ?? null,
        ],
      };
    },

    async runOfflineSteps(props) {
      await steps.initConfiguration();
      await ensureActionStream();
      const appStore = await ensureStore();
      void steps.setInstallationSource(appStore);
      return { ...props, store: appStore, disposables: [] };
    },
  };
}
