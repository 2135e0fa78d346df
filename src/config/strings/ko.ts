/*
 * Copies the English base, so lookups under `ko` find every key.
 */
import { en } from './en';
import type { LocaleTable } from './localeTable';

export const ko = {
  ...en,
} satisfies LocaleTable;
