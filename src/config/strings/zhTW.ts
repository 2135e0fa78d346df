/*
 * Copies the English base, so lookups under `zh-TW` find every key.
 */
import { en } from './en';
import type { LocaleTable } from './localeTable';

export const zhTW = {
  ...en,
} satisfies LocaleTable;
