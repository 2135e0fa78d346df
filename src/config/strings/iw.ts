import { en } from './en';
import type { LocaleTable } from './localeTable';

export const iw = {
  ...en,
} satisfies LocaleTable;
