/*
 * Wraps a grid view so that its answer outlives it: reads the stored answer on mount, puts it into
 * the owner's state through the setters in the props, and then writes the answer whenever its text
 * changes. The state stays with the owner; kept here is whether the read is still running. Without
 * a storage key there is neither a read nor a write, and the view is drawn at once.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { getHost } from '@/platform';
import type { GridItem } from './gridTypes';
import { parseStoredAnswer, type StoredAnswer } from './storedAnswer';

export interface GridState {
  items: GridItem[];
  setItems: (items: GridItem[]) => void;
  isReadOnly: boolean;
  setIsReadOnly: (value: boolean) => void;
  isNotNowPressed: boolean;
  setIsNotNowPressed: (value: boolean) => void;
  storageKey?: string;
}

/**
 * Null means the user is still choosing; nothing is stored for it, so half-made choices are not
 * kept.
 */
const answerOf = ({ items, isReadOnly, isNotNowPressed }: GridState): StoredAnswer | null => {
  if (isNotNowPressed) return { state: 'declined' };
  if (isReadOnly) return { state: 'answered', selectedTexts: items.map((item) => item.text) };
  return null;
};

/** Brings a stored answer back when the grid is created, and keeps the answer once given. */
function useStoredAnswer(state: GridState): boolean {
  const { storageKey } = state;
  const [restoring, setRestoring] = useState(!!storageKey);
  // The read may end after later renders; the ref gives it the latest props, not those the effect
  // closed over.
  const latest = useRef(state);
  latest.current = state;

  useEffect(() => {
    if (!storageKey) return;
    let live = true;
    getHost()
      .storage.getItem(storageKey)
      .then(
        (text) => parseStoredAnswer(text, storageKey),
        (error: unknown) => {
          logger.warn('Stored grid answer could not be read', { storageKey, message: messageOf(error) });
          return null;
        },
      )
      .then((answer) => {
        if (!live) return;
        const grid = latest.current;
        if (answer?.state === 'declined') grid.setIsNotNowPressed(true);
        if (answer?.state === 'answered') {
          grid.setItems(
            grid.items
              .filter((item) => answer.selectedTexts.includes(item.text))
              .map((item) => ({ ...item, isSelected: true })),
          );
          grid.setIsReadOnly(true);
        }
        // Comes after the setters, so the view isn't drawn before the answer is in place. A failed
        // read ends here too, with the grid open to choose.
        setRestoring(false);
      });
    return () => {
      live = false;
    };
  }, [storageKey]);

  const answer = restoring ? null : answerOf(state);
  // Serialised because answerOf builds a new object on each render; as a string, an equal answer
  // doesn't run the effect again.
  const text = answer && JSON.stringify(answer);
  useEffect(() => {
    if (!storageKey || !text) return;
    getHost()
      .storage.setItem(storageKey, text)
      .catch((error: unknown) =>
        logger.warn('Grid answer could not be stored', { storageKey, message: messageOf(error) }),
      );
  }, [storageKey, text]);

  return restoring;
}

/** The innermost wrapper: draws nothing while the stored answer is being read. */
export function withStoredAnswer<P extends GridState>(View: ComponentType<P>) {
  function WithStoredAnswer(props: P) {
    const restoring = useStoredAnswer(props);
    return restoring ? null : <View {...props} />;
  }
  WithStoredAnswer.displayName = `withStoredAnswer(${View.displayName ?? View.name})`;
  return WithStoredAnswer;
}
