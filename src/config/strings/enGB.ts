import { en } from './en';
import type { LocaleTable } from './localeTable';

export const enGB = {
  ...en,
} satisfies LocaleTable;
