/** The keys and folders the repository fetches from the service, in the order they are prepared. */
export const preparedKeyPrefixes = [
  'kivo/_',
  'pos/onboarding/_',
  'services/pos/_',
  'legacy/build/_',
  'legacy/contactsupport/_',
  'legacy/supportedfeatures/_',
  'legacy/androidinfra/_',
  'legacy/conversation/_',
  'support/session/_',
  'support/routing/_',
  'legacy/appscreens/_',
  // A single key, not a folder.
  'legacy/mobileremote/screen_share_request_type',
] as const;
