import { useEffect, type ComponentType } from 'react';
import { useAppDispatch } from '@/shell';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import {
  SHOW_CONTACT_SUPPORT_COMPONENT,
  USER_FINISHED_ONBOARDING_PROCESS,
} from '../timelinePage/timelinePageActions';
import { migratePersistedItems } from './persistedItemsMigration';
import { actionStream } from '@velkorpkg/store-action-stream';

// The migration runs on the first mount in a process (one per host).
const migrated = new WeakSet<object>();

/**
 * The timeline scene's wrapper: migrates the persisted items on its first mount and, while mounted,
 * shows the contact-support component whenever onboarding finishes.
 */
export function withPersistedItemsMigration<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function PersistedItemsMigration(props: P) {
    const dispatch = useAppDispatch();
    useEffect(() => {
      const host = getHost();
      if (migrated.has(host)) return;
      migrated.add(host);
      migratePersistedItems(dispatch).catch((error: unknown) =>
        logger.error('velkor-timeline: migration failed', {
          errorMessage: error instanceof Error ? error.message : String(error),
        }),
      );
    }, [dispatch]);
    useEffect(() => {
      const subscription = actionStream()
        .on(USER_FINISHED_ONBOARDING_PROCESS)
        .subscribe(() =>
          dispatch({ type: SHOW_CONTACT_SUPPORT_COMPONENT, contactSupportComponentIsShown: true }),
        );
      return () => subscription.unsubscribe();
    }, [dispatch]);
    return <Wrapped {...props} />;
  }
  PersistedItemsMigration.displayName = `withPersistedItemsMigration(${Wrapped.displayName ?? Wrapped.name ?? 'View'})`;
  return PersistedItemsMigration;
}
