/*
 * Checks how a parsed settings document becomes a pattern set, and which documents are refused.
 * The schema is applied to the whole document first; after that each expression passes a length
 * limit, is compiled and is tried on the empty text. Errors from the first, second and last step
 * share one prefix, while a compile error comes through as the engine raised it.
 */
import { remotePatternToRegex } from './remotePatternToRegex';

describe('remotePatternToRegex', () => {
  it('keeps the document order, false members and only the non-empty fields', () => {
    const patterns = remotePatternToRegex({
      pinCode: false,
      account: { pattern: 'acct-\\d+', flags: 'gi', replaceText: 'ACCOUNT', priority: 3 },
      bare: { pattern: 'x+', replaceText: '', priority: 0 },
      onlyPriority: { priority: 7 },
    });
    expect(Object.keys(patterns)).toEqual(['pinCode', 'account', 'bare', 'onlyPriority']);
    expect(patterns.pinCode).toBe(false);
    expect(patterns.account).toEqual({ pattern: /acct-\d+/gi, replaceText: 'ACCOUNT', priority: 3 });
    // The empty replacement and the priority 0 are both dropped. A redactor then uses its fallback
    // text for this pattern, and reads the missing priority as 0 anyway.
    expect(patterns.bare).toEqual({ pattern: /x+/ });
    expect(patterns.onlyPriority).toEqual({ priority: 7 });
  });

  it('keeps "__proto__" an ordinary key', () => {
    // JSON.parse creates an own member with this name, which an object literal would not. Plain
    // assignment while building the result would hit the prototype setter and lose the key.
    const patterns = remotePatternToRegex(JSON.parse('{"__proto__": false}'));
    expect(Object.getPrototypeOf(patterns)).toBe(Object.prototype);
    expect(Object.keys(patterns)).toEqual(['__proto__']);
  });

  it.each([
    ['a member true', { pinCode: true }],
    ['a number', { pinCode: 1 }],
    ['a text', { pinCode: 'off' }],
    ['null', { pinCode: null }],
    ['a list', { pinCode: [] }],
    ['a field outside the schema', { pinCode: { pattern: 'x', name: 'X' } }],
    ['a flag outside gimuy', { pinCode: { pattern: 'x', flags: 'gs' } }],
    ['a priority that is not whole', { pinCode: { pattern: 'x', priority: 1.5 } }],
    ['a pattern that is not a text', { pinCode: { pattern: 5 } }],
  ])('refuses a document with %s', (_label, document) => {
    // The slash after "data" starts the path to the offending member. Errors on the document
    // itself have no such path, so the next test checks the prefix alone.
    expect(() => remotePatternToRegex(document)).toThrow(
      /^\[velkor-redact-pii\]: Invalid remote pattern: data\//,
    );
  });

  it.each([[null], [[]], ['{}'], [3]])('refuses %j as a document', (document) => {
    expect(() => remotePatternToRegex(document)).toThrow('[velkor-redact-pii]: Invalid remote pattern: ');
  });

  it.each([
    ['an expression longer than 500 characters', 'a'.repeat(501), 'is longer than 500 characters'],
    ['an expression that matches the empty text', 'x*', 'matches the empty text'],
    ['an alternative that matches the empty text', 'abc|', 'matches the empty text'],
  ])('refuses %s', (_label, pattern, reason) => {
    // The length is checked before compiling. The empty-text trial runs without the g and y flags,
    // and "abc|" fails it through its empty second alternative.
    expect(() => remotePatternToRegex({ custom: { pattern, flags: 'g' } })).toThrow(
      `[velkor-redact-pii]: Invalid remote pattern: custom: the expression ${reason}`,
    );
  });

  // The limit is inclusive: 500 passes and 501 is refused.
  it('accepts an expression of exactly 500 characters', () => {
    expect(remotePatternToRegex({ custom: { pattern: 'a'.repeat(500) } }).custom).toEqual({
      pattern: new RegExp('a'.repeat(500)),
    });
  });

  // The second row passes the schema, which checks the flag letters but lets a repeated one
  // through, so the RegExp constructor is what rejects it.
  it.each([
    ['an expression the grammar rejects', { pattern: '(unclosed' }],
    ['a repeated flag', { pattern: 'x', flags: 'gg' }],
  ])('fails with the engine message on %s', (_label, member) => {
    expect(() => remotePatternToRegex({ custom: member })).toThrow(SyntaxError);
  });
});
