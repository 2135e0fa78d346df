import { memoizeOnInput } from '../memoizeOnInput';

const pastOf = (state: Record<string, unknown>): unknown =>
  (state.timelinePage as { sectionItems?: { past?: unknown } } | undefined)?.sectionItems?.past;

/** The number of the page's past items (0 when the list is missing), recomputed only when it changes. */
export const getItemsCount: (state: Record<string, unknown>) => number = memoizeOnInput(pastOf, (past) =>
  Array.isArray(past) ? past.length : 0,
);

/** Whether the user finished onboarding. */
export const getUserFinishedOnBoarding = (state: Record<string, unknown>): boolean =>
  (state.timelinePage as { onBoarding?: { process?: { userFinishedOnBoarding?: unknown } } } | undefined)
    ?.onBoarding?.process?.userFinishedOnBoarding === true;
