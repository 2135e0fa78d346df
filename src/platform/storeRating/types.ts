/** What the store-rating request is asked with. */
export interface StoreRatingOptions {
  /** The app's numeric id in Apple's store, as text. */
  AppleAppID: string;
  /** The app's package name in Google's store. */
  GooglePackageName: string;
  preferredAndroidMarket: 'google';
  /** False opens the store's own page instead of an in-app prompt. */
  preferInApp: boolean;
}

export type StoreRatingCallback = (success: boolean, errorMessage?: string) => void;

/** The platform's request to rate the app in its store; the callback comes when the store answers. */
export interface StoreRatingPort {
  rate(options: StoreRatingOptions, callback: StoreRatingCallback): void;
}
