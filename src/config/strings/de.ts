/*
 * Locale table that takes its texts from the English base.
 */
import { en } from './en';
import type { LocaleTable } from './localeTable';

/**
 * The spread comes first so that an entry written after it replaces the English text under the
 * same key.
 */
export const de = {
  ...en,
} satisfies LocaleTable;
