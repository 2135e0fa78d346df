import { getIsUpgrade, getSkipLegacyOnboarding, type RootState } from '@/shell';
import { getItems, getItemsCount, getUserFinishedOnBoarding, getVisiblePastItemsCount } from '@/timeline';

/**
 * Whether the first onboarding conversation should start: not skipped, the data model holds at least
 * one key (a fresh install's first is the page's separator row), and the timeline shows nothing yet or
 * the user is an upgraded one who has not finished onboarding.
 */
export function isOnboardingDue(state: RootState): boolean {
  const notSkipped = !getSkipLegacyOnboarding(state);
  const emptyTimeline = getItemsCount(state) === 0 && getVisiblePastItemsCount(state) === 0;
  const unfinishedUpgrade = getIsUpgrade(state) && !getUserFinishedOnBoarding(state);
  // Listing the keys costs most in a long conversation, where the answer is already known.
  return notSkipped && (emptyTimeline || unfinishedUpgrade) && Object.keys(getItems(state)).length > 0;
}
