import type { LocaleTable } from './localeTable';
import { he } from './he';

// "iw" is the former code of Hebrew; some devices still report it.
export const iw = {
  ...he,
  'timeline-text-input-placeholder': 'הקלידו את השאלה שלכם',
} satisfies LocaleTable;
