import type { en } from './en';

type English = typeof en;

/** A locale table holds every key of the English base; a record key keeps the English fields. */
export type LocaleTable = {
  readonly [K in keyof English]: English[K] extends string
    ? string
    : { readonly [F in keyof English[K]]: string };
};
