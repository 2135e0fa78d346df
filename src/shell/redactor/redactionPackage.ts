// The redaction package's surface: patterns, the core, remote settings and their loader.
export {
  company,
  creditCard,
  defaultPatterns,
  emailAddress,
  fullname,
  guid,
  ipAddress,
  passportNumber,
  phoneNumber,
  pinCode,
  ssn,
  streetAddress,
  ukPhoneNumber,
  zipcode,
} from './defaultPatterns';
export { redactFullNames } from './fullNamePattern';
export { firstNames, lastNames, surnames } from './nameLists';
export { redactor } from './redactor';
export { createRedactor } from './createRedactor';
export {
  redactionSettingsSchema,
  remotePatternToRegex,
  MAX_REMOTE_PATTERN_LENGTH,
} from './remotePatternToRegex';
export { loadRemotePatterns } from './loadRemotePatterns';
export {
  remoteSettingsLoader,
  redactorSettingsCacheKey,
  REDACTOR_SETTINGS_CACHE_PREFIX,
} from './remoteSettingsLoader';
export { isWebAddress } from './settingsAddress';
export { splitTextToGroupsByUrl } from './splitTextToGroupsByUrl';
export { isArray, isFunction, isString } from './typePredicates';
