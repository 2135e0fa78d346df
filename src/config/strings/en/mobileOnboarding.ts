/*
 * English texts for onboarding on a mobile device, including the messages for a setup session
 * entry that was not accepted.
 */
import type { StringTable } from '../types';

/**
 * Names in braces are placeholders and must survive rewording. `{symbol}` stands directly against
 * the sample name, so with `#` the hint ends in `#John`; a space between them would show the user
 * a wrong format.
 */
export const mobileOnboardingStrings = {
  'mobile-onboarding-great-message': 'Great, thanks',
  'invalid-setup-session-message':
    "In order to schedule a setup session, enter the special character and customer's first name, e.g. {symbol}John",
  'mobile-onboarding-flow-enter-mdn-message': 'Please enter your mobile number so we can get started',
  'mobile-onboarding-flow-start-with-device-message': 'Let’s start with your device',
  'mobile-onboarding-flow-content-support-message-second':
    'You can reach us any time via chat or a live call',
  'invalid-setup-session-message-rep-id': 'The sales representative ID {salesRepId} is not valid',
} as const satisfies StringTable;
