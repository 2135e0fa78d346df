/*
 * Checks the name lists and the full-name rule built from them. The list tests guard what the
 * expression relies on: plain words that can be joined unescaped, and surnames that are either
 * Latin or a single Han character. The rule is then run through a redactor, and its replacement
 * function is also called directly.
 */
import { fullNameExpression, redactFullNames } from './fullNamePattern';
import { firstNames, lastNames, surnames } from './nameLists';
import { redactor } from './redactor';
import { fullname } from './defaultPatterns';

/**
 * The u flag is needed for the script property and makes a character outside the basic plane count
 * as one.
 */
const isHan = (name: string): boolean => /^\p{Script=Han}$/u.test(name);

describe('name lists', () => {
  it('holds 300 distinct surnames: 200 Latin of two to eight letters, then 100 single Han characters', () => {
    // Compared in lower case because the expression ignores case, so two spellings differing only
    // in case would be duplicates.
    expect(new Set(surnames.map((name) => name.toLowerCase())).size).toBe(300);
    expect(surnames.slice(0, 200).every((name) => /^[A-Za-z]{2,8}$/.test(name))).toBe(true);
    expect(surnames.slice(200).every(isHan)).toBe(true);
  });

  it('holds plain words only, since they go into the expression unescaped', () => {
    for (const list of [firstNames, lastNames]) {
      expect(list.length).toBeGreaterThan(100);
      expect(list.every((name) => /^[A-Za-z]+$/.test(name))).toBe(true);
    }
  });

  it('is built once with the global and case-ignoring flags', () => {
    expect(fullNameExpression.flags).toBe('gi');
  });
});

describe('full-name rule', () => {
  // Holds this one rule, so no other default pattern can affect the results.
  const names = redactor({ fullname });

  // In "Mary Lin" the surname "Li" fails its word boundary before "n", so the longer "Lin"
  // matches. A Han surname needs no boundary, so only its one character is replaced. Exactly one
  // blank must separate the names.
  it.each([
    ['Ask John Smith', 'Ask John LAST_NAME'],
    ['ask john smith', 'ask john LAST_NAME'],
    ['Mary Li called', 'Mary LAST_NAME called'],
    ['Mary Lin called', 'Mary LAST_NAME called'],
    ['Sarah Nakamura and Kevin Patel', 'Sarah LAST_NAME and Kevin LAST_NAME'],
    ['David 王小明', 'David LAST_NAME小明'],
    // A Latin surname that only begins a longer word is not a name.
    ['John Lincoln', 'John Lincoln'],
    ['Mary Kimball', 'Mary Kimball'],
    ['Anna Smithson', 'Anna Smithson'],
    ['JohnSmith', 'JohnSmith'],
    ['John  Smith', 'John  Smith'],
    ['Smith John', 'Smith John'],
  ])('%j becomes %j', (input, output) => {
    expect(names.redact(input).redactedText).toBe(output);
  });

  it('lists each matched name and redacts repeated names one by one', () => {
    // Each replacement changes the first remaining occurrence: once the first name reads "John
    // LAST_NAME", the search for the second "John Smith" finds the later one.
    expect(names.redact('John Smith met John Smith')).toMatchObject({
      redactedText: 'John LAST_NAME met John LAST_NAME',
      redactedPii: { fullname: ['John Smith', 'John Smith'] },
      count: 2,
    });
  });

  it('redactText refuses a match list that is not a list', () => {
    expect(() => redactFullNames('John Smith', 'John Smith')).toThrow('Matches must be an array');
  });

  it('redactText puts the given replacement after the first word', () => {
    // Called without the expression: the match list alone decides what is replaced, and the third
    // argument overrides the default replacement.
    expect(redactFullNames('hi Kevin Patel', ['Kevin Patel'], 'X')).toBe('hi Kevin X');
  });
});
