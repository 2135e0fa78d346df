/*
 * English texts for rating a finished call, giving reasons for a poor one, and explaining why a
 * call could not be placed.
 */
import type { StringTable } from '../types';

/**
 * The rating keys run from 1, the worst, to 5, the best, so the number in the key carries the
 * order. Each call error has a `-title` and a `-message` entry under the same error name; add or
 * rename them in pairs. `satisfies` checks the table but keeps its literal keys, from which
 * `StringKey` is built; an annotation would give the table the type `StringTable` instead.
 */
export const callFeedbackStrings = {
  'call-feedback-afterSubmitMessage': 'Thank you for your feedback!',
  'call-feedback-captionText': 'How was the call quality today?',
  'call-feedback-rating-level-1': 'Very bad',
  'call-feedback-rating-level-2': 'Poor',
  'call-feedback-rating-level-3': 'Fair',
  'call-feedback-rating-level-4': 'Good',
  'call-feedback-rating-level-5': 'Excellent',
  'call-feedback-reasons-caption': 'What went wrong?',
  'call-feedback-reason-BACKGROUND_NOISE': 'Background Noise',
  'call-feedback-reason-BREAKS': 'Breaks',
  'call-feedback-reason-LOW_VOLUME': 'Low Volume',
  'call-feedback-reason-NO_AUDIO': 'No audio at all',
  'call-feedback-reason-ECHO': 'Echo',
  'call-feedback-reason-OTHER-TEXT': 'Tell us more',
  'call-feedback-submit-button': 'Submit',
  'call-feedback-skip-button': 'Skip',
  'call-session-ended': 'Call Ended',
  'call-error-invalidSimError-title': 'Oops... Cannot call a {techNameText} at the moment',
  'call-error-callFromTabletError-title': "We couldn't connect you to a {techNameText} at the moment.",
  'call-error-invalidSimError-message':
    'Device without sim card supports WiFi calls only. Please check your WiFi connection.',
  'call-error-callFromTabletError-message': 'Make sure you have a WiFi or mobile data connection available.',
} as const satisfies StringTable;
