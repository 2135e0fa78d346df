import { map, mergeMap, of, timer, type Observable } from 'rxjs';
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { ADD_ITEM_BY_KEY } from '../dataModel/itemsReducer';
import { SHOW_FUTURE, SHOW_OMNIBOX, SHOW_SEPARATOR } from '../dataModel/dataModelActions';
import { getItems } from '../dataModel/itemsSelectors';
import type { WriterStore } from './timelineWriter';
import { isRecord } from '@kivo/utils';
import { actionStream } from '@velkorpkg/store-action-stream';

export const HIDE_FUTURE = 'HIDE_FUTURE';

/** The page's own rows: each kind is both the row's key and its content type. */
export const pageRows = {
  omnibox: { location: 'present' },
  separator: { location: 'separator' },
  future: { location: 'future' },
} as const;

type RowKind = keyof typeof pageRows;

function hasRow(store: WriterStore, kind: RowKind): boolean {
  const entry = getItems(store.getState())[kind];
  return isRecord(entry) && entry.contentType === kind && entry.hidden !== true;
}

// A row already there is left alone: writing it again would move `_lastItemKey` for nothing.
function ensureRow(store: WriterStore, kind: RowKind, now: number): void {
  if (hasRow(store, kind)) return;
  store.dispatch({
    type: ADD_ITEM_BY_KEY,
    key: kind,
    item: { contentType: kind, contentId: kind, location: pageRows[kind].location, customerViewOrder: now },
  });
}

const delayOf = (action: UnknownAction): number =>
  typeof action.delay === 'number' && action.delay > 0 ? action.delay : 0;

const BRINGS_SEPARATOR: readonly unknown[] = [SHOW_OMNIBOX, SHOW_FUTURE, SHOW_SEPARATOR];

/**
 * Keeps one omnibox, one separator and one future row in the data model: "SHOW_OMNIBOX" (after its
 * delay) adds the omnibox row, "SHOW_FUTURE" the future row, each with the separator, and
 * "SHOW_SEPARATOR" the separator alone; "HIDE_FUTURE" removes the future row. Returns the disposer.
 */
export function startPageRows(
  store: WriterStore,
  actions$: Observable<UnknownAction> = actionStream().on([
    SHOW_OMNIBOX,
    SHOW_FUTURE,
    SHOW_SEPARATOR,
    HIDE_FUTURE,
  ]),
  now: () => number = Date.now,
): () => void {
  const handle = (action: UnknownAction): void => {
    try {
      if (action.type === SHOW_OMNIBOX) ensureRow(store, 'omnibox', now());
      if (action.type === SHOW_FUTURE) ensureRow(store, 'future', now());
      if (BRINGS_SEPARATOR.includes(action.type)) ensureRow(store, 'separator', now());
      if (action.type === HIDE_FUTURE && hasRow(store, 'future')) {
        store.dispatch({ type: 'REMOVE_ITEM_BY_CONTENT_TYPE', contentType: 'future' });
      }
    } catch (error) {
      logger.warn('Page row could not be written', {
        actionType: action.type,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  };
  const subscription = actions$
    .pipe(
      mergeMap((action) => {
        const delay = action.type === SHOW_OMNIBOX ? delayOf(action) : 0;
        return delay ? timer(delay).pipe(map(() => action)) : of(action);
      }),
    )
    .subscribe(handle);
  return () => subscription.unsubscribe();
}
