/// <reference types="vite/client" />
import type { DatabasePlatformConfig } from '@/shell';

const env: Readonly<Record<string, unknown>> = import.meta.env;
const setting = (name: string): string => {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
};

// The records of the two platforms' app registrations differ only in client id, app id and API key.
const shared = {
  databaseURL: setting('VITE_REALTIME_DATABASE_URI'),
  storageBucket: 'velkor-photos',
  messagingSenderId: setting('VITE_DATABASE_PROJECT_NUMBER'),
  projectId: setting('VITE_DATABASE_PROJECT_ID'),
};

/** The hosted database's settings of this build, by platform (empty texts where the build sets none). */
export const databaseSettings: { android: DatabasePlatformConfig; ios: DatabasePlatformConfig } = {
  android: {
    ...shared,
    clientId: setting('VITE_DATABASE_ANDROID_CLIENT_ID'),
    appId: setting('VITE_DATABASE_ANDROID_APP_ID'),
    apiKey: setting('VITE_DATABASE_ANDROID_API_KEY'),
  },
  ios: {
    ...shared,
    clientId: setting('VITE_DATABASE_IOS_CLIENT_ID'),
    appId: setting('VITE_DATABASE_IOS_APP_ID'),
    apiKey: setting('VITE_DATABASE_IOS_API_KEY'),
  },
};
