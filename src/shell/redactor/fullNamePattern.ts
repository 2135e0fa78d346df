import { firstNames, lastNames, surnames } from './nameLists';
import { isArray } from './typePredicates';
import type { PatternDefinition } from './types';

// A Han surname is one character that may run straight into the given name, so it takes no boundary;
// a Latin one does, or "Li" would cut "Lincoln" in two.
const isLatin = (name: string): boolean => /^[A-Za-z]+$/.test(name);

const latinSurnames = surnames.filter(isLatin);
const hanSurnames = surnames.filter((name) => !isLatin(name));

const alternatives = (names: readonly string[]): string => names.join('|');

export const fullNameExpression = new RegExp(
  `\\b(${alternatives(firstNames)}) ((${alternatives(lastNames)})\\b|(${alternatives(latinSurnames)})\\b|(${alternatives(hanSurnames)}))`,
  'gi',
);

/** Keeps the first word of each matched name and puts the replacement after it. */
export function redactFullNames(text: string, matches: unknown, replacement = 'LAST_NAME'): string {
  if (!isArray(matches)) throw new Error('Matches must be an array');
  let result = text;
  for (const match of matches) {
    const name = String(match);
    const at = result.indexOf(name);
    if (at < 0) continue;
    const blank = name.indexOf(' ');
    const firstWord = blank < 0 ? name : name.slice(0, blank);
    result = `${result.slice(0, at)}${firstWord} ${replacement}${result.slice(at + name.length)}`;
  }
  return result;
}

export const fullname: PatternDefinition = {
  name: 'Full Name',
  pattern: fullNameExpression,
  replaceText: 'LAST_NAME',
  priority: 1,
  redactText: redactFullNames,
};
