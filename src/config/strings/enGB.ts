/*
 * Builds the British English table by copying the English base and replacing nine texts.
 */
import { en } from './en';
import type { LocaleTable } from './localeTable';

/**
 * The spread has to stay first, because later properties win: placed last, it would put the base
 * texts back over the British ones. A key without an entry here reads as in the base.
 */
export const enGB = {
  ...en,
  'onboarding-ten-digits-number-required': 'Please enter a 10 digit mobile number',
  'onboarding-general-flow-enter-mdn-message': 'Please enter your mobile number so we can get started',
  'postonboarding-personalize-description': 'Give your S8 a personalised look',
  'onboarding-sales-schedule-modal-description':
    'Setup session usually takes 30 minutes\nBest to have your other devices to hand',
  'add-store-location-search-placeholder': 'Town or postcode',
  'todolist-all-done-title': 'Your new phone is all set up!',
  'call-error-invalidSimError-message':
    'Device without SIM card supports Wi-Fi calls only. Please check your Wi-Fi connection.',
  'call-error-callFromTabletError-message': 'Make sure you have a Wi-Fi or mobile data connection available.',
  'settings-cant-update-settings': "Sorry, we can't update your settings at the moment. Please try again.",
} satisfies LocaleTable;
