import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { localize } from '@/config';
import { getHost } from '@/platform';
import { goBackToMainPage, type AppDispatch } from '@/shell';
import { onboardingItemFactory, receiveItem, sendItem } from '@/timeline';
import { stopRingtone } from './scheduledLaunch';

/** The host's notification of a missed setup session; the same in every locale. */
export const MISSED_SESSION_NOTIFICATION = {
  origin: 'missedSessionLocalNotification',
  title: 'Missed setup session',
  body: 'Dorvane Pradel',
} as const;

// Fixed ids: a later missed session rewrites the same two messages.
const MISSED_MESSAGES = [
  ['onboarding-setup-session-missed-call1', 'MissedSession_1'],
  ['onboarding-setup-session-missed-call2', 'MissedSession_2'],
] as const;

/** How long the app waits for the messages to be written before it exits. */
export const MISSED_MESSAGES_WRITE_LIMIT_MS = 5000;

/** Shows one message in the timeline and stores it as the device's own; resolves once it is written. */
function postMissedMessage(dispatch: AppDispatch, text: string, contentId: string): Promise<unknown> {
  const item = { ...onboardingItemFactory.textMessageItem(text, { contentId }), timestamp: Date.now() };
  dispatch(receiveItem(item));
  const written = dispatch(sendItem(item));
  void analyticsDispatcher
    .createScoped('Timeline')
    .createScoped('TechMessage')
    .withExtras({ ContentId: contentId, ItemContent: text })
    .dispatch('PlacedInTimeline');
  return written;
}

const writesOrLimit = (writes: Promise<unknown>[]): Promise<void> =>
  new Promise((resolve) => {
    const limit = setTimeout(() => {
      logger.warn('Missed-session messages were not written in time; leaving the app');
      resolve();
    }, MISSED_MESSAGES_WRITE_LIMIT_MS);
    void Promise.allSettled(writes).then(() => {
      clearTimeout(limit);
      resolve();
    });
  });

/**
 * Leaves the setup call unanswered: stops the ringing and posts the two missed-session messages, then
 * leaves the app on Android (once the messages are written) or goes back to the timeline on iOS.
 */
export async function closeSetupCall(dispatch: AppDispatch): Promise<void> {
  stopRingtone();
  const writes = MISSED_MESSAGES.map(([key, contentId]) =>
    postMissedMessage(dispatch, localize(key), contentId),
  );
  const host = getHost();
  if (host.platform !== 'android') {
    goBackToMainPage();
    return;
  }
  await writesOrLimit(writes);
  host.appExit.exitApp();
}
