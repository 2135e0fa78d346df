import { filter, map, pairwise, startWith, type Observable } from 'rxjs';

export { withIsInSession } from '../assembly/withIsInSession';

type Change = [previous: string, next: string];

// One UTF-16 unit shorter than the text before it: the user deleted one character.
const isDeletion = ([previous, next]: Change): boolean => next.length === previous.length - 1;

const changesOf = (texts$: Observable<string>): Observable<Change> => texts$.pipe(startWith(''), pairwise());

/** A value for each one-character deletion among the omnibox's texts, starting from the empty text. */
export const deleting = (texts$: Observable<string>): Observable<string> =>
  changesOf(texts$).pipe(
    filter(isDeletion),
    map(([, next]) => next),
  );

/** A value for each change of the omnibox's text that is not a one-character deletion. */
export const typing = (texts$: Observable<string>): Observable<string> =>
  changesOf(texts$).pipe(
    filter((change) => !isDeletion(change)),
    map(([, next]) => next),
  );
