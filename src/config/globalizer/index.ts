export { localize, getLocale, calculateLocale, globalizer } from './globalizer';
export type { EulaTexts, ScheduledContentTexts } from './globalizer';
export type { LocalizeParams } from './fillPlaceholders';
export { toTableLocale } from './tableLocale';
