/*
 * Checks the order in which `lookUp` tries the string tables and what it answers when none of them
 * holds the key. The tests share one small set of tables and vary the two locales and the key.
 * Found rows expect the whole result object, so a right text with `found` unset would fail. The
 * failing rows pin only that the text contains the key, which leaves its wording free to change.
 */
import { lookUp } from './lookup';

/**
 * Each table holds less than the one it falls back on: es-MX has just the greeting, so "farewell"
 * has to come from es and "onlyEnglish" from en, after es-MX, es and the tableless en-US are
 * passed over.
 */
const translations = {
  en: { greeting: 'Hello', farewell: 'Goodbye', onlyEnglish: 'English only' },
  es: { greeting: 'Hola', farewell: 'Adiós' },
  'es-MX': { greeting: 'Qué onda' },
  de: { greeting: 'Hallo' },
};

describe('lookUp', () => {
  it.each([
    ['the current locale', 'es-MX', 'en-US', 'greeting', 'Qué onda'],
    ['its language when the locale lacks the key', 'es-MX', 'en-US', 'farewell', 'Adiós'],
    ['its language for an unknown region', 'es-AR', 'en-US', 'greeting', 'Hola'],
    ['the default language when neither has the key', 'es-MX', 'en-US', 'onlyEnglish', 'English only'],
    ['the default locale for a language without a table', 'ja-JP', 'de', 'greeting', 'Hallo'],
    ['tags in any case', 'ES-mx', 'en-US', 'greeting', 'Qué onda'],
  ])('reads %s', (_case, currentLocale, defaultLocale, key, text) => {
    expect(lookUp({ translations, currentLocale, defaultLocale }, key)).toEqual({ found: true, value: text });
  });

  it.each([
    ['a key no table holds', 'es-MX', 'en-US', 'unknown'],
    ['a language and default without tables', 'ja-JP', 'ja-JP', 'greeting'],
  ])('gives a missing-translation text for %s', (_case, currentLocale, defaultLocale, key) => {
    const result = lookUp({ translations, currentLocale, defaultLocale }, key);
    expect(result).toEqual({ found: false, text: expect.stringContaining(key) });
  });

  it('does not take inherited members for keys', () => {
    // Every plain object inherits `toString`, so a lookup by bare indexing would return a function
    // here; this holds only because `lookUp` tests for own properties.
    expect(lookUp({ translations, currentLocale: 'en', defaultLocale: 'en' }, 'toString').found).toBe(false);
  });
});
