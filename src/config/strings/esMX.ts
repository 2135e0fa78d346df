/*
 * Layers the English base, the shared Spanish texts and one Mexican text; later layers win.
 */
import { en } from './en';
import type { LocaleTable } from './localeTable';
import { spanishStrings } from './spanish';

export const esMX = {
  ...en,
  ...spanishStrings,
  'timeline-close-button-text': 'Cerrar',
} satisfies LocaleTable;
