/**
 * The host gives locales as language and region joined by an underscore (en_US); the string tables are
 * tagged with a hyphen (en-GB). Only the first underscore is replaced.
 */
export function toTableLocale(hostLocale: string): string {
  return hostLocale.replace('_', '-');
}

/** The language alone of a table tag: "es" of "es-MX". */
export function languageOf(tag: string): string {
  return tag.split('-')[0];
}
