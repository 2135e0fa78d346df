/*
 * English texts for the dialog that asks the user to rate the app.
 */
import type { StringTable } from '../types';

/**
 * The store's name has one entry per platform and belongs in `{storeName}`. The body already says
 * `in the`, so the names carry no article: with the iOS entry it ends in `rating us in the App
 * Store!`.
 */
export const ratingStrings = {
  'rating-modal-header': 'Enjoying {appName}?',
  'rating-modal-body': 'Spread the word by rating us in the {storeName}!',
  'rating-modal-rateus-button': 'Rate us',
  'rating-modal-notnow-button': 'Not now',
  'rating-modal-ios-store-name': 'App Store',
  'rating-modal-android-store-name': 'Play Store',
} as const satisfies StringTable;
