/*
 * Copies the English base; the `iw` table builds on this one.
 */
import { en } from './en';
import type { LocaleTable } from './localeTable';

export const he = {
  ...en,
} satisfies LocaleTable;
