/*
 * Keeps a choice held by the caller in step with device storage. The stored name, if there is one,
 * goes to the caller's setter, and any non-empty choice is written under the same key. A restored
 * choice is therefore written back once with the value it already had.
 */
import { useEffect, type ComponentType } from 'react';
import { logger } from '@kivo/logging';
import type { FeedbackButtonName } from './feedbackButtonNames';
import { readStoredChoice, storeChoice } from './storedChoice';

export interface PersistedChoiceProps {
  storageKey: string;
  clickedFeedbackButton: FeedbackButtonName | '';
  setClickedFeedbackButton: (button: FeedbackButtonName) => void;
}

const warn = (what: string) => (error: unknown) =>
  logger.warn(what, { message: error instanceof Error ? error.message : String(error) });

/** Reads the stored choice when mounted, and stores each new choice. */
export function usePersistedChoice({
  storageKey,
  clickedFeedbackButton,
  setClickedFeedbackButton,
}: PersistedChoiceProps): void {
  useEffect(() => {
    // Cleared on unmount or a change of key, so a read that ends late cannot set the choice of an
    // item that is gone or now uses another key.
    let live = true;
    readStoredChoice(storageKey)
      .then((stored) => {
        if (live && stored) setClickedFeedbackButton(stored);
      })
      .catch(warn('The feedback choice could not be read'));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, when mounted
  }, [storageKey]);
  useEffect(() => {
    // The empty initial value is skipped; writing it would replace the stored answer before it
    // could be shown.
    if (clickedFeedbackButton)
      storeChoice(storageKey, clickedFeedbackButton).catch(warn('The feedback choice could not be stored'));
  }, [storageKey, clickedFeedbackButton]);
}

export function withPersistedChoice<P extends PersistedChoiceProps>(View: ComponentType<P>) {
  function WithPersistedChoice(props: P) {
    usePersistedChoice(props);
    return <View {...props} />;
  }
  WithPersistedChoice.displayName = `withPersistedChoice(${View.displayName ?? View.name})`;
  return WithPersistedChoice;
}
