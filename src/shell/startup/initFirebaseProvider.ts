import { getHost } from '@/platform';

/** The hosted database's settings for one platform's app registration (build settings). */
export type DatabasePlatformConfig = {
  clientId: string;
  appId: string;
  apiKey: string;
  databaseURL: string;
  storageBucket: string;
  messagingSenderId: string;
  projectId: string;
};

export interface FirebaseProviderDeps<T> {
  provider: {
    initialize(options: { firebaseConfig: DatabasePlatformConfig; tokenProvider: T }): Promise<void>;
  };
  configs: { android: DatabasePlatformConfig; ios: DatabasePlatformConfig };
  tokenProvider: () => T;
}

/** The step over the database provider: Android uses the Android record, every other platform the iOS one. */
export function createInitFirebaseProvider<T>({ provider, configs, tokenProvider }: FirebaseProviderDeps<T>) {
  return async function initFirebaseProvider(): Promise<void> {
    const firebaseConfig = getHost().platform === 'android' ? configs.android : configs.ios;
    await provider.initialize({ firebaseConfig, tokenProvider: tokenProvider() });
  };
}
