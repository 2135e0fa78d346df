/*
 * Copies the English base, so lookups under `nl` find every key.
 */
import { en } from './en';
import type { LocaleTable } from './localeTable';

export const nl = {
  ...en,
} satisfies LocaleTable;
