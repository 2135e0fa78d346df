import { useEffect, type ComponentType } from 'react';
import { Observable } from 'rxjs';
import { logger } from '@kivo/logging';
import { actionStream } from '@velkorpkg/store-action-stream';
import { useAppStore, type AppStore } from '@/shell';
import { getScreenState } from '../technicianExperience/technicianExperienceSelectors';
import type { TechnicianExperienceScreen } from '../technicianExperience/technicianExperienceTypes';
import { startCallActions } from './startCallActions';
import { techSupportCaller } from './techSupportCaller';

const screenOf = (store: Pick<AppStore, 'getState'>): TechnicianExperienceScreen =>
  getScreenState(store.getState()).screen;

const screenChanges = (store: Pick<AppStore, 'getState' | 'subscribe'>) =>
  new Observable<TechnicianExperienceScreen>((subscriber) =>
    store.subscribe(() => subscriber.next(screenOf(store))),
  );

/** Places the calls of the omnibox's call presses while the wrapped page is mounted. */
export function withCallActions<P extends object>(View: ComponentType<P>): ComponentType<P> {
  function WithCallActions(props: P) {
    const store = useAppStore();
    useEffect(
      () =>
        startCallActions({
          actions: actionStream(),
          getScreen: () => screenOf(store),
          screen$: screenChanges(store),
          techSupportCaller,
          logger,
        }),
      [store],
    );
    return <View {...props} />;
  }
  WithCallActions.displayName = `withCallActions(${View.displayName ?? View.name})`;
  return WithCallActions;
}
