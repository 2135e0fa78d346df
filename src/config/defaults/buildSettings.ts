/// <reference types="vite/client" />

/** The deployment's settings as the build receives them (VITE_* environment variables). */
export type BuildEnv = Readonly<Record<string, unknown>>;

/** The environment of this build; every setting is an empty text unless the build sets it. */
export const buildEnv: BuildEnv = import.meta.env;

/** The names under which a build receives the deployment's settings. */
export const buildSettingNames = {
  partnerAssetBaseUrl: 'VITE_PARTNER_ASSET_BASE_URL',
  androidApplicationId: 'VITE_ANDROID_APPLICATION_ID',
  supportPhoneNumber: 'VITE_SUPPORT_PHONE_NUMBER',
  voipSupportPhoneNumber: 'VITE_VOIP_SUPPORT_PHONE_NUMBER',
  contentApiBaseUrl: 'VITE_CONTENT_API_BASE_URL',
  contentProviderApiBaseUrl: 'VITE_CONTENT_PROVIDER_API_BASE_URL',
  chatNotificationsClientUrl: 'VITE_CHAT_NOTIFICATIONS_CLIENT_URL',
  postChatSurveyUrl: 'VITE_POST_CHAT_SURVEY_URL',
  realtimeDatabaseUri: 'VITE_REALTIME_DATABASE_URI',
  realtimeDatabaseAppId: 'VITE_REALTIME_DATABASE_APP_ID',
  routingHostName: 'VITE_ROUTING_HOST_NAME',
  voipServerUrl: 'VITE_VOIP_SERVER_URL',
  chatVendorAccountNumber: 'VITE_CHAT_VENDOR_ACCOUNT_NUMBER',
  chatVendorSkill: 'VITE_CHAT_VENDOR_SKILL',
  chatVendorAppKey: 'VITE_CHAT_VENDOR_APP_KEY',
  deepLinkSubdomain: 'VITE_DEEP_LINK_SUBDOMAIN',
  deepLinkKey: 'VITE_DEEP_LINK_KEY',
  crashReportingApiKey: 'VITE_CRASH_REPORTING_API_KEY',
  knowledgeBaseUrl: 'VITE_KB_BASE_URL',
  contentBaseUrl: 'VITE_CONTENT_BASE_URL',
  contentBridgeOrigins: 'VITE_CONTENT_BRIDGE_ORIGINS',
  questionSuggestionsApiUrl: 'VITE_QUESTION_SUGGESTIONS_API_URL',
  notificationResponseApiUrl: 'VITE_NOTIFICATION_RESPONSE_API_URL',
} as const;

export type BuildSettingName = keyof typeof buildSettingNames;

/** One setting of the build: its text, or an empty text when the build does not set it. */
export function buildSetting(env: BuildEnv, name: BuildSettingName): string {
  const value = env[buildSettingNames[name]];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A service's base address: the named build setting without trailing slashes, or `fallback` (a path on
 * the app's own origin) when the build sets none. Read at call time.
 */
export function serviceAddress(name: string, fallback: string): string {
  const value = buildEnv[name];
  return (typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '') || fallback;
}
