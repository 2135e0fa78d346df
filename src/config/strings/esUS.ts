/*
 * Lays the shared Spanish texts over the English base, unchanged.
 */
import { en } from './en';
import type { LocaleTable } from './localeTable';
import { spanishStrings } from './spanish';

export const esUS = {
  ...en,
  ...spanishStrings,
} satisfies LocaleTable;
