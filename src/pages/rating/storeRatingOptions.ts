import type { StoreRatingOptions } from '@/platform';

/** The store request's options from the remote store identities; throws when one is missing. */
export function storeRatingOptions(appId: unknown): StoreRatingOptions {
  const ids = typeof appId === 'object' && appId !== null ? (appId as Record<string, unknown>) : {};
  const { ios, android } = ids;
  if ((typeof ios !== 'string' && typeof ios !== 'number') || String(ios) === '')
    throw new Error('the app store id is missing');
  if (typeof android !== 'string' || android === '')
    throw new Error('the play store package name is missing');
  return {
    AppleAppID: String(ios),
    GooglePackageName: android,
    preferredAndroidMarket: 'google',
    preferInApp: false,
  };
}
