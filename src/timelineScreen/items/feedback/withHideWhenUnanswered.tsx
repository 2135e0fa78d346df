/*
 * Watches store actions to withdraw an unanswered feedback item when the conversation moves on.
 * The first arrival of another item decides the matter once per mount, from the click heard in
 * this view or else from storage. Refs carry what was seen between actions without a render; only
 * `shouldHide` redraws the item.
 */
import { useRef, useState, type ComponentType } from 'react';
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { isRecord } from '@kivo/utils';
import { useActionsOf } from '@velkorpkg/store-action-stream';
import { TECHNICIAN_TYPING_KEY } from '@/messaging';
import { useAppStore } from '@/shell';
import { ADD_ITEM_BY_KEY, RECEIVE_ITEM, getItems } from '@/timeline';
import { FEEDBACK_BUTTON_CLICKED, isClickOf } from './feedbackActions';
import { readStoredChoice } from './storedChoice';

export interface HideWhenUnansweredProps {
  contentId: string;
  storageKey: string;
  shouldHide: boolean;
}

/**
 * Rows compared with both the key and the content type of an added item, so that neither form
 * counts as an arrival.
 */
const PAGE_ROWS: readonly unknown[] = ['omnibox', 'future', 'separator', 'serviceDowntime'];

/** Whether the action brings another item into the conversation than this one. */
function isAnotherNewItem(
  action: UnknownAction,
  contentId: string,
  keysAtMount: ReadonlySet<string>,
): boolean {
  // An item received with a different content id counts at once. An item added by key must also be
  // new since mount and not be the typing sign, a page row or temporary: 'TextMessage_t9' counts,
  // 'technicianTypingMessage' does not.
  const item = isRecord(action.item) ? action.item : undefined;
  if (!item || item.contentId === contentId) return false;
  if (action.type === RECEIVE_ITEM) return true;
  const key = action.key;
  return (
    typeof key === 'string' &&
    !keysAtMount.has(key) &&
    key !== TECHNICIAN_TYPING_KEY &&
    !PAGE_ROWS.includes(key) &&
    !PAGE_ROWS.includes(item.contentType) &&
    item.temporary !== true
  );
}

/**
 * Hides the item once another item arrives while it is unanswered: at the first such arrival it reads
 * the stored choice (and the choice made in this view, whose write may still be under way).
 */
export function useHideWhenUnanswered(contentId: string, storageKey: string): boolean {
  const store = useAppStore();
  const [shouldHide, setShouldHide] = useState(false);
  const keysAtMount = useRef<ReadonlySet<string> | null>(null);
  // Taken in the first render only, so a later add under a key already present then is treated as
  // an update, not an arrival.
  keysAtMount.current ??= new Set(Object.keys(getItems(store.getState())));
  const checked = useRef(false);
  const answered = useRef(false);

  useActionsOf<UnknownAction>([RECEIVE_ITEM, ADD_ITEM_BY_KEY, FEEDBACK_BUTTON_CLICKED], (action) => {
    if (action.type === FEEDBACK_BUTTON_CLICKED) {
      // Noted at once, because the stored choice may not be readable until its write ends.
      if (isClickOf(contentId, action)) answered.current = true;
      return;
    }
    if (checked.current || !isAnotherNewItem(action, contentId, keysAtMount.current ?? new Set())) return;
    // Set before the read begins and never cleared, so further arrivals start no second read.
    checked.current = true;
    if (answered.current) return;
    readStoredChoice(storageKey)
      .then((stored) => {
        // `answered` is checked again because the user may press while the read is under way.
        if (!stored && !answered.current) setShouldHide(true);
      })
      // The item stays shown when the choice cannot be read.
      .catch((error: unknown) =>
        logger.warn('The feedback choice could not be read', {
          message: error instanceof Error ? error.message : String(error),
        }),
      );
  });
  return shouldHide;
}

export function withHideWhenUnanswered<P extends HideWhenUnansweredProps>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'shouldHide'>> {
  function WithHideWhenUnanswered(props: Omit<P, 'shouldHide'>) {
    const shouldHide = useHideWhenUnanswered(props.contentId, props.storageKey);
    return <View {...(props as P)} shouldHide={shouldHide} />;
  }
  WithHideWhenUnanswered.displayName = `withHideWhenUnanswered(${View.displayName ?? View.name})`;
  return WithHideWhenUnanswered;
}
