import type { RootState } from '@/shell';
import type { EnterMdnState } from './onBoardingReducer';
import { memoizeOnInput } from '../memoizeOnInput';

/** A root state as the page selectors read it; a store made without the page has nothing on it. */
export type TimelinePageRoot = Partial<Pick<RootState, 'timelinePage'>>;

type PastItemsRoot = { timelinePage?: { sectionItems?: { past?: unknown } } };

const pastOf = (state: PastItemsRoot): unknown => state.timelinePage?.sectionItems?.past;

/** The number of the page's past items (0 when the list is missing), recomputed only when it changes. */
export const getItemsCount: (state: PastItemsRoot) => number = memoizeOnInput(pastOf, (past) =>
  Array.isArray(past) ? past.length : 0,
);

/** Who this page writes as. */
export const getSelfIdentity = (state: TimelinePageRoot): string =>
  state.timelinePage?.selfIdentity ?? 'Device';

export const getUserFinishedOnBoarding = (state: TimelinePageRoot): boolean =>
  state.timelinePage?.onBoarding?.process?.userFinishedOnBoarding === true;

/** Whether the user approved the EULA (get-started is marked clicked). */
export const getGetStartedClicked = (state: TimelinePageRoot): boolean =>
  state.timelinePage?.onBoarding?.getStarted?.getStartedClicked === true;

const NO_MDN: EnterMdnState = { storageMdn: '' };

/** The mobile number entry: the saved number and the default region. */
export const getEnterMdn = (state: TimelinePageRoot): EnterMdnState =>
  state.timelinePage?.onBoarding?.enterMdn ?? NO_MDN;

/** Whether the composer presentation was answered (sent); anything else saved counts as not. */
export const getAskedPresentationQuestion = (state: TimelinePageRoot): boolean =>
  state.timelinePage?.onBoarding?.contactSupportPresentation?.askedPresentationQuestion === true;

/** Whether old notifications kept through an upgrade still wait to be moved into the timeline. */
export const getShouldShowMigrationPlaceHolder = (state: TimelinePageRoot): boolean =>
  state.timelinePage?.onBoarding?.upgrade?.shouldShowMigrationPlaceHolder === true;

/** When the user last saw the timeline's newest item (0 before that). */
export const getLastItemSeenAt = (state: TimelinePageRoot): number => state.timelinePage?.lastItemSeenAt ?? 0;
