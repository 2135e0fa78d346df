import { useEffect, type ComponentType } from 'react';
import { Observable } from 'rxjs';
import { logger } from '@kivo/logging';
import { actionStream } from '@velkorpkg/store-action-stream';
import { useAppStore, type AppStore } from '@/shell';
import {
  getScreenState,
  type TechnicianExperienceRoot,
} from '../technicianExperience/technicianExperienceSelectors';
import type { TechnicianExperienceScreen } from '../technicianExperience/technicianExperienceTypes';
import { startCallActions, type CallActionsDeps } from './startCallActions';
import { techSupportCaller } from './techSupportCaller';

type CallStore = Pick<AppStore<TechnicianExperienceRoot>, 'getState' | 'subscribe'>;

/** What the call presses need of the app: its action stream, the store's call screen and the caller. */
export function callActionsDepsOf(store: CallStore): CallActionsDeps {
  const screenOf = (): TechnicianExperienceScreen => getScreenState(store.getState()).screen;
  return {
    actions: actionStream(),
    getScreen: screenOf,
    screen$: new Observable((subscriber) => store.subscribe(() => subscriber.next(screenOf()))),
    techSupportCaller,
    logger,
  };
}

/** Places the calls of the omnibox's call presses while the wrapped page is mounted. */
export function withCallActions<P extends object>(View: ComponentType<P>): ComponentType<P> {
  function WithCallActions(props: P) {
    const store = useAppStore();
    useEffect(() => startCallActions(callActionsDepsOf(store)), [store]);
    return <View {...props} />;
  }
  WithCallActions.displayName = `withCallActions(${View.displayName ?? View.name})`;
  return WithCallActions;
}
