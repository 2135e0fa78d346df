/*
 * Checks that only the first underscore changes, so zh_Hant_TW gives zh-Hant_TW, and that text
 * without one, empty text included, comes back as it was.
 */
import { toTableLocale } from './tableLocale';

describe('toTableLocale', () => {
  it.each([
    ['en_US', 'en-US'],
    ['en', 'en'],
    ['zh_Hant_TW', 'zh-Hant_TW'],
    ['', ''],
  ])('turns %j into %j', (hostForm, tableForm) => {
    expect(toTableLocale(hostForm)).toBe(tableForm);
  });
});
