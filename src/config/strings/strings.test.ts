// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { translations } from './index';
import { callFeedbackStrings } from './en/callFeedback';
import { chatFeedbackStrings } from './en/chatFeedback';
import { chatHeaderStrings } from './en/chatHeader';
import { dashboardStrings } from './en/dashboard';
import { forceUpdateStrings } from './en/forceUpdate';
import { legalApprovalStrings } from './en/legalApproval';
import { liveSessionStrings } from './en/liveSession';
import { mobileOnboardingStrings } from './en/mobileOnboarding';
import { noConnectivityStrings } from './en/noConnectivity';
import { onboardingStrings } from './en/onboarding';
import { ratingStrings } from './en/rating';
import { salesStrings } from './en/sales';
import { screenShareStrings } from './en/screenShare';
import { settingsStrings } from './en/settings';
import { timelineStrings } from './en/timeline';
import type { StringTable, StringValue } from './types';

/**
 * Taken from `translations`, where it is typed as a plain StringTable, so the tests can index it
 * with any string.
 */
const en = translations.en;
const locales = Object.keys(translations).filter((tag) => tag !== 'en');
const legalKeys = Object.keys(legalApprovalStrings);

/**
 * Collects the distinct `{word}` marks of a value. The fields of a record are pooled, so a mark
 * may move from one field to another, and a mark used twice counts once.
 */
const placeholders = (value: StringValue): Set<string> =>
  new Set(
    (typeof value === 'string' ? [value] : Object.values(value)).flatMap((t) => t.match(/\{\w+\}/g) ?? []),
  );
/**
 * Comparing the JSON form lets one check serve both texts and records; for records the order of
 * the fields counts too.
 */
const sameText = (a: StringValue, b: StringValue): boolean => JSON.stringify(a) === JSON.stringify(b);
/**
 * Keys whose value equals the base, whether it was inherited through the spread or written out
 * identically.
 */
const englishKeys = (table: StringTable): string[] =>
  Object.keys(en).filter((k) => sameText(table[k], en[k]));

describe('English base', () => {
  // Name, expected number of keys and table. The order of the rows matters, since the merge test
  // compares it with the key order of the English base.
  const featureTables: [string, number, StringTable][] = [
    ['onboarding', 115, onboardingStrings],
    ['timeline', 15, timelineStrings],
    ['screen share', 8, screenShareStrings],
    ['call feedback and errors', 21, callFeedbackStrings],
    ['chat header', 2, chatHeaderStrings],
    ['chat feedback', 4, chatFeedbackStrings],
    ['forced update', 6, forceUpdateStrings],
    ['live session', 2, liveSessionStrings],
    ['sales', 1, salesStrings],
    ['mobile onboarding', 6, mobileOnboardingStrings],
    ['rating', 6, ratingStrings],
    ['settings', 9, settingsStrings],
    ['no connectivity', 4, noConnectivityStrings],
    ['dashboard', 2, dashboardStrings],
    ['legal approval', 15, legalApprovalStrings],
  ];

  it.each(featureTables)('the %s table holds %i keys', (_name, size, table) => {
    expect(Object.keys(table)).toHaveLength(size);
  });

  // A key present in two feature tables would be silently overwritten in the merge; comparing the
  // set size with the list length exposes it. The second check also fixes the order in which the
  // tables are merged.
  it('is the merge of the feature tables with no key twice', () => {
    const all = featureTables.flatMap(([, , table]) => Object.keys(table));
    expect(new Set(all).size).toBe(all.length);
    expect(Object.keys(en)).toEqual(all);
  });

  // Keys in unusual spellings, such as an underscore, capitals or no feature prefix, which callers
  // must be able to look up unchanged.
  it.each([
    'screen_share-pre-permissions-title',
    'noConnectivity-call',
    'call-feedback-reason-BACKGROUND_NOISE',
    'continue',
    'not-now',
    'privacy-policy',
  ])('holds %s as spelled', (key) => expect(typeof en[key]).toBe('string'));
});

describe('locale tables', () => {
  it('are the ten locales beside the English base', () => {
    // `sort` reorders the shared `locales` array in place; the `it.each` calls below have already
    // read it by then, because they expand while the tests are being collected.
    expect(locales.sort()).toEqual([
      'de',
      'en-GB',
      'es-MX',
      'es-US',
      'fr-CA',
      'he',
      'iw',
      'ko',
      'nl',
      'zh-TW',
    ]);
  });

  // The compiler accepts extra keys that arrive through a spread, so a stray one is caught only by
  // comparing at run time.
  it.each(locales)('%s holds exactly the keys of the English base', (tag) => {
    expect(Object.keys(translations[tag]).sort()).toEqual(Object.keys(en).sort());
  });

  // Runs over the English base as well, unlike the tests that take `locales`.
  it.each(Object.keys(translations))(
    '%s keeps the fields of the two record keys and texts elsewhere',
    (tag) => {
      const table = translations[tag];
      for (const [key, value] of Object.entries(table)) {
        if (key === 'onboarding-eula')
          expect(Object.keys(value).sort()).toEqual(['middle', 'pp', 'prefix', 'tos']);
        else if (key === 'onboarding-sales-scheduled-content')
          expect(Object.keys(value).sort()).toEqual(['middle', 'prefix_first_line', 'prefix_second_line']);
        else expect(typeof value, key).toBe('string');
      }
    },
  );

  // The only placeholders a translation drops; callers pass them anyway.
  const dropped: Record<string, string[]> = {
    'zh-TW': ['onboarding-flow-start-with-device-message', 'onboarding-pre-permissions-message'],
    'fr-CA': ['onboarding-sales-schedule-redirection-message'],
  };

  // Checks both directions: a mark unknown to English would have no value from the callers, and a
  // dropped one would lose information in the shown text.
  it.each(locales)('%s carries only placeholders of English and drops none but the known ones', (tag) => {
    const table = translations[tag];
    const has = (key: string, p: string) => placeholders(table[key]).has(p);
    const added = Object.keys(en).filter((key) =>
      [...placeholders(table[key])].some((p) => !placeholders(en[key]).has(p)),
    );
    const omitted = Object.keys(en).filter((key) => [...placeholders(en[key])].some((p) => !has(key, p)));
    expect(added).toEqual([]);
    // The match is exact, so bringing a placeholder back into a translation also means removing
    // its key from `dropped`.
    expect(omitted.sort()).toEqual((dropped[tag] ?? []).sort());
  });

  // Pins how much of each table still equals English. The 15 feature tables add up to 216 keys and
  // en-GB replaces nine, which leaves 207; es-MX has one text more than es-US, hence 19 against
  // 20. An English key added without translations raises these counts.
  it.each([
    ['en-GB', 207],
    ['nl', 100],
    ['he', 88],
    ['iw', 88],
    ['de', 81],
    ['zh-TW', 51],
    ['ko', 40],
    ['es-US', 20],
    ['es-MX', 19],
    ['fr-CA', 18],
  ])('%s leaves %i texts in English', (tag, count) => {
    expect(englishKeys(translations[tag])).toHaveLength(count);
  });

  // The legal approval table has 15 keys, so outside ko a single translated legal text fails this
  // test.
  it.each(locales)('%s holds the legal approval texts in English unless it is ko', (tag) => {
    const english = legalKeys.filter((key) => sameText(translations[tag][key], en[key]));
    expect(english).toHaveLength(tag === 'ko' ? 3 : 15);
  });

  // `iw` spreads `he`, so a Hebrew text added to `he` reaches both; one added to `iw` alone breaks
  // this.
  it('he and iw differ only in the text input placeholder', () => {
    const differing = Object.keys(en).filter((key) => !sameText(translations.he[key], translations.iw[key]));
    expect(differing).toEqual(['timeline-text-input-placeholder']);
  });
});

describe('keys looked up in the app', () => {
  // Two levels up from this directory is `src`, so the whole application source is searched.
  const sourceRoot = join(__dirname, '..', '..');
  // Walks the directories recursively and keeps .ts and .tsx files, leaving out tests, whose keys
  // need not exist.
  const sourceFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });

  it('every literal key passed to localize exists in the English base', () => {
    // The back-reference requires the closing quote to match the opening one. Excluding `$` passes
    // over templates with interpolated parts, so keys put together at run time are not checked
    // here.
    const used = sourceFiles(sourceRoot).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\blocalize\(\s*(['"`])([^'"`$]+)\1/g)].map((m) => ({
        file,
        key: m[2],
      })),
    );
    // Comparing with an empty list makes a failure print each unknown key with the file that uses
    // it.
    expect(used.filter(({ key }) => !(key in en))).toEqual([]);
  });
});
