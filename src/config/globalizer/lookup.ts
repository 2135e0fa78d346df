import type { StringTable, StringValue } from '../strings/types';
import { languageOf } from './tableLocale';

export type LookupSettings = {
  /** Table tag to table. */
  translations: Readonly<Record<string, StringTable>>;
  /** The device's preferred language (es-MX). */
  currentLocale: string;
  /** The tag to fall back on (en-US). */
  defaultLocale: string;
};

export type LookupResult = { found: true; value: StringValue } | { found: false; text: string };

/**
 * The tags to try, in order: the current locale, its language, the default locale, its language.
 * Tags without a table are skipped; matching ignores case, as devices differ in how they spell tags.
 */
function candidateTables(settings: LookupSettings): StringTable[] {
  const byTag = new Map(
    Object.entries(settings.translations).map(([tag, table]) => [tag.toLowerCase(), table]),
  );
  const tags = [
    settings.currentLocale,
    languageOf(settings.currentLocale),
    settings.defaultLocale,
    languageOf(settings.defaultLocale),
  ];
  const tables: StringTable[] = [];
  for (const tag of tags) {
    const table = byTag.get(tag.toLowerCase());
    if (table && !tables.includes(table)) tables.push(table);
  }
  return tables;
}

function missingTranslation(locale: string, key: string): string {
  return `[missing "${locale}.${key}" translation]`;
}

export function lookUp(settings: LookupSettings, key: string): LookupResult {
  for (const table of candidateTables(settings)) {
    if (Object.hasOwn(table, key)) return { found: true, value: table[key] };
  }
  return { found: false, text: missingTranslation(settings.currentLocale, key) };
}
