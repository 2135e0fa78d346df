import { de } from './de';
import { en } from './en';
import { enGB } from './enGB';
import { esMX } from './esMX';
import { esUS } from './esUS';
import { frCA } from './frCA';
import { he } from './he';
import { iw } from './iw';
import { ko } from './ko';
import { nl } from './nl';
import { zhTW } from './zhTW';
import type { StringTable } from './types';

/** Table tag to string table. There is no en-US table: an en-US device reads the English base. */
export const translations: Readonly<Record<string, StringTable>> & { readonly en: StringTable } = {
  en,
  de,
  'en-GB': enGB,
  'es-MX': esMX,
  'es-US': esUS,
  'fr-CA': frCA,
  he,
  iw,
  ko,
  nl,
  'zh-TW': zhTW,
};

export { en };
export type { StringKey } from './en';
export type { StringTable, StringValue, TextRecord } from './types';
