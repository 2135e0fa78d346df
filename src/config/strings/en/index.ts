/*
 * Merges the English texts of the separate areas of the app into one flat table and derives the
 * type of valid keys from it. Each area keeps its own table, and a new area has to be imported and
 * spread here before its keys exist for the rest of the app. The areas share one name space: when
 * two tables hold the same key, the one spread later wins without an error. Area prefixes in the
 * keys keep them apart, though a few, such as `continue` and `not-now`, have none.
 */
import { callFeedbackStrings } from './callFeedback';
import { chatFeedbackStrings } from './chatFeedback';
import { chatHeaderStrings } from './chatHeader';
import { dashboardStrings } from './dashboard';
import { forceUpdateStrings } from './forceUpdate';
import { legalApprovalStrings } from './legalApproval';
import { liveSessionStrings } from './liveSession';
import { mobileOnboardingStrings } from './mobileOnboarding';
import { noConnectivityStrings } from './noConnectivity';
import { onboardingStrings } from './onboarding';
import { ratingStrings } from './rating';
import { salesStrings } from './sales';
import { screenShareStrings } from './screenShare';
import { settingsStrings } from './settings';
import { timelineStrings } from './timeline';

/** The English base, which every locale table follows key for key. */
export const en = {
  ...onboardingStrings,
  ...timelineStrings,
  ...screenShareStrings,
  ...callFeedbackStrings,
  ...chatHeaderStrings,
  ...chatFeedbackStrings,
  ...forceUpdateStrings,
  ...liveSessionStrings,
  ...salesStrings,
  ...mobileOnboardingStrings,
  ...ratingStrings,
  ...settingsStrings,
  ...noConnectivityStrings,
  ...dashboardStrings,
  ...legalApprovalStrings,
};

/**
 * Follows the merged table by itself: adding an entry to an area table makes its key valid, and
 * removing one turns uses typed with `StringKey` into compile errors.
 */
export type StringKey = keyof typeof en;
