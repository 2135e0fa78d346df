/*
 * Checks what a redactor returns for a text: the rewritten text, the matches listed under each
 * pattern key, and their count. The default patterns are tried through one shared instance, first
 * on plain sentences, then on text around web addresses and on look-alike characters. Small
 * pattern sets built inside single tests isolate the engine's own rules, such as run order,
 * fallback text, capture groups and whole-character replacement. Results are compared exactly
 * where possible, because the count and the lists follow different rules once a text is split
 * around an address.
 */
import { defaultPatterns, guid, ukPhoneNumber } from './defaultPatterns';
import { redactor } from './redactor';
import type { PatternSet } from './types';

/**
 * The spread copies only the keys; the RegExp objects are still the exported ones. Sharing them
 * between tests works because each search resets lastIndex to 0 before it starts.
 */
const defaults = redactor({ ...defaultPatterns });

describe('default patterns', () => {
  // Columns are the input, the redacted text and the expected list per key. Several rows fix the
  // border between kinds: 12345-6789 counts as an ssn and not as a zip code plus four digits, 1987
  // counts as a pinCode, and a company name in lower case is left alone. A full name is listed
  // whole although only its last name is replaced.
  it.each([
    ['no personal data here', 'no personal data here', {}],
    ['card 4111 1111 1111 1111 ok', 'card CREDIT_CARD ok', { creditCard: ['4111 1111 1111 1111'] }],
    ['amex 3782-822463-10005', 'amex CREDIT_CARD', { creditCard: ['3782-822463-10005'] }],
    [
      'mail John.Doe+x@Example.co.uk now',
      'mail EMAIL_ADDRESS now',
      { emailAddress: ['John.Doe+x@Example.co.uk'] },
    ],
    ['host 192.168.1.20 down', 'host IP_ADDRESS down', { ipAddress: ['192.168.1.20'] }],
    [
      'v6 fe80:0000:0000:0000:0204:61ff::',
      'v6 IP_ADDRESS',
      { ipAddress: ['fe80:0000:0000:0000:0204:61ff::'] },
    ],
    [
      'passport A1234567 and c12 34567',
      'passport PASSPORT_NUMBER and PASSPORT_NUMBER',
      { passportNumber: ['A1234567', 'c12 34567'] },
    ],
    ['call +1 (555) 123-4567', 'call PHONE_NUMBER', { phoneNumber: ['+1 (555) 123-4567'] }],
    ['call 555\u25cf123\u25cf4567', 'call PHONE_NUMBER', { phoneNumber: ['555\u25cf123\u25cf4567'] }],
    ['I am John Smith', 'I am John LAST_NAME', { fullname: ['John Smith'] }],
    ['ssn 123-45-6789', 'ssn SSN', { ssn: ['123-45-6789'] }],
    ['zip and more 12345-6789', 'zip and more SSN', { ssn: ['12345-6789'] }],
    ['at 42 Elm Street Apt 4B today', 'at STREET_ADDRESS today', { streetAddress: ['42 Elm Street Apt 4B'] }],
    ['send to po box 77', 'send to STREET_ADDRESS', { streetAddress: ['po box 77'] }],
    ['pins 1234 and 5678', 'pins PINCODE and PINCODE', { pinCode: ['1234', '5678'] }],
    ['born in 1987', 'born in PINCODE', { pinCode: ['1987'] }],
    ['zip 90210', 'zip ZIP_CODE', { zipcode: ['90210'] }],
    ['from Acme Widgets LLC today', 'from COMPANY_NAME today', { company: ['Acme Widgets LLC'] }],
    ['from acme widgets llc today', 'from acme widgets llc today', {}],
  ])('%j becomes %j', (input, output, redactedPii) => {
    const result = defaults.redact(input);
    // The count is derived from the lists: two PIN codes give 2, and an empty object gives the
    // start value 0. This sum holds only because no row contains a web address; with several
    // pieces the count can exceed what the lists hold.
    expect(result).toEqual({
      originalText: input,
      redactedText: output,
      redactedPii,
      count: Object.values(redactedPii).reduce((sum, list) => sum + list.length, 0),
    });
  });

  // Guards the run order. Once the card has become CREDIT_CARD no digits are left for later
  // patterns; with pinCode first, the four groups would be taken one by one and the count would be
  // 4.
  it('counts a card number once and not its four-digit groups as PIN codes', () => {
    expect(defaults.redact('4111 1111 1111 1111')).toMatchObject({
      count: 1,
      redactedPii: { creditCard: ['4111 1111 1111 1111'] },
    });
  });

  // One match for each of five kinds. The domain in the mail address must not be split off as a
  // web address, and the 4567 that ends the phone number must be gone before PIN codes are
  // searched.
  it('applies every kind in one text and counts all matches', () => {
    const result = defaults.redact('Mary Johnson, mary@example.com, 555-123-4567, pin 4321, zip 10001');
    expect(result.redactedText).toBe(
      'Mary LAST_NAME, EMAIL_ADDRESS, PHONE_NUMBER, pin PINCODE, zip ZIP_CODE',
    );
    expect(result.count).toBe(5);
    // Keys are added in the order the patterns run, so sorting keeps this check independent of the
    // priorities.
    expect(Object.keys(result.redactedPii).sort()).toEqual([
      'emailAddress',
      'fullname',
      'phoneNumber',
      'pinCode',
      'zipcode',
    ]);
  });

  // Replacement words must not look like PII themselves: "Mary LAST_NAME" must not be read as a
  // full name again.
  it.each([
    'Mary Johnson, mary@example.com, 555-123-4567, pin 4321, zip 10001',
    'card 4111-1111-1111-1111 at 42 Elm Street from Acme Widgets Inc, ip 10.0.0.1',
    'passport A1234567, ssn 123 45 6789, po box 12, David 王小明',
  ])('redacting %j a second time changes nothing', (text) => {
    const once = defaults.redact(text);
    const twice = defaults.redact(once.redactedText);
    expect(twice.redactedText).toBe(once.redactedText);
    // Stricter than comparing the texts, since a pattern that matched "Mary LAST_NAME" and wrote
    // the same words back would leave the text equal but raise the count.
    expect(twice.count).toBe(0);
  });
});

describe('web addresses', () => {
  // Digits and even a mail address inside a web address stay, with or without a scheme in front. A
  // mailto link is not treated as a web address, so the mail address in it is still replaced.
  it.each([
    [
      'see https://shop.example.com/order/12345?pin=1234&mail=a@b.co now',
      'see https://shop.example.com/order/12345?pin=1234&mail=a@b.co now',
    ],
    [
      'open example.com/track/90210 or ftp://files.example.org/1234',
      'open example.com/track/90210 or ftp://files.example.org/1234',
    ],
    ['pin 1234 https://x.example.com/5678 pin 9999', 'pin PINCODE https://x.example.com/5678 pin PINCODE'],
    ['write to mailto:jane@example.com', 'write to mailto:EMAIL_ADDRESS'],
  ])('%j keeps its web addresses', (input, output) => {
    expect(defaults.redact(input).redactedText).toBe(output);
  });

  // The piece before the address adds 2 and stores 1111 and 2222; the piece after it adds 1 and
  // assigns its own list to the same key. That gives a count of 3 with only 4444 listed, so
  // callers must not derive one from the other. The 3333 is never searched.
  it('redacts the text around an address as separate pieces; a later piece replaces the list, count adds up', () => {
    const result = defaults.redact('pins 1111 2222 http://example.com/3333 pin 4444');
    expect(result.redactedText).toBe('pins PINCODE PINCODE http://example.com/3333 pin PINCODE');
    expect(result.count).toBe(3);
    expect(result.redactedPii).toEqual({ pinCode: ['4444'] });
  });

  // The piece after the address holds only twelve digits, which come out as three separate PIN
  // codes.
  it('never lets a match span an address', () => {
    // Four digits, the address, four digits: one card number if read across the address.
    expect(defaults.redact('1234 https://a.example.com 5678 9012 3456').redactedText).toBe(
      'PINCODE https://a.example.com PINCODE PINCODE PINCODE',
    );
  });
});

describe('redact', () => {
  // Each value sits in its own array because a row is spread into arguments, so the last row
  // passes the list ['1234']. Objects and lists are returned as they are; the strings inside them
  // are not searched.
  it.each([[42], [null], [undefined], [{ text: '1234' }], [['1234']]])('passes %j through', (value) => {
    expect(defaults.redact(value)).toEqual({
      originalText: value,
      redactedText: value,
      redactedPii: {},
      count: 0,
    });
  });

  // A String object counts as text and is converted to a primitive before it is split, while
  // originalText keeps the object that was passed in.
  it('redacts a String object', () => {
    expect(defaults.redact(new String('pin 1234')).redactedText).toBe('pin PINCODE');
  });

  it('runs patterns by priority, ties in key order, each on what the previous left', () => {
    const patterns: PatternSet = {
      late: { pattern: /AB/g, replaceText: 'LATE', priority: 2 },
      first: { pattern: /A/g, replaceText: 'X', priority: 1 },
      second: { pattern: /XB/g, replaceText: 'Y', priority: 1 },
    };
    // Traced: first turns "AB AB" into "XB XB" with 2 matches, second turns that into "Y Y" with 2
    // more, and late finds no AB left. Equal priorities keep key order because the sort is stable.
    expect(redactor(patterns).redact('AB AB')).toMatchObject({
      redactedText: 'Y Y',
      redactedPii: { first: ['A', 'A'], second: ['XB', 'XB'] },
      count: 4,
    });
  });

  // The overrides must follow the spread, or the default pinCode would replace the false again. A
  // missing priority is read as 0.
  it('skips patterns switched off or without an expression; a missing priority runs first', () => {
    const patterns: PatternSet = {
      ...defaultPatterns,
      pinCode: false,
      custom: { pattern: /secret/g, replaceText: 'HIDDEN' },
      empty: { replaceText: 'NEVER', priority: 1 },
    };
    expect(redactor(patterns).redact('secret 1234 and 90210').redactedText).toBe('HIDDEN 1234 and ZIP_CODE');
  });

  // With String.replace, "$&" would insert the matched "dog"; here the replacement has to appear
  // character for character.
  it('uses the fallback for a missing replacement and inserts replacements literally', () => {
    const patterns: PatternSet = { a: { pattern: /cat/g }, b: { pattern: /dog/g, replaceText: '[$&]' } };
    expect(redactor(patterns).redact('cat dog').redactedText).toBe('**** [$&]');
    expect(redactor(patterns, '#').redact('cat').redactedText).toBe('#');
  });

  // One match yields three entries: the whole match, the group "1", and '' for the optional group
  // that took no part. The count is the length of that list, so it is 3 although a single
  // replacement was made.
  it('lists a non-global match with its groups and replaces only the first match', () => {
    const patterns: PatternSet = { id: { pattern: /id-(\d+)(x)?/, replaceText: 'ID' } };
    expect(redactor(patterns).redact('id-1 id-2')).toMatchObject({
      redactedText: 'ID id-2',
      redactedPii: { id: ['id-1', '1', ''] },
      count: 3,
    });
  });

  it.each([
    [ukPhoneNumber, 'ring +44 7911 123456', 'ring UK_PHONE_NUMBER'],
    [guid, 'ref 123e4567-e89b-12d3-a456-426614174000.', 'ref UNIQUE_IDENTIFIER.'],
  ])('the extra pattern %# redacts when added', (definition, input, output) => {
    expect(redactor({ extra: definition }).redact(input).redactedText).toBe(output);
  });
});

describe('look-alike characters', () => {
  // Each text holds PII written in characters whose compatibility form is plain ASCII.
  it.each([
    ['full-width digits', 'call ５５５-１２３-４５６７ now', 'call PHONE_NUMBER now', 'phoneNumber'],
    ['full-width digits and hyphens', 'call ５５５－１２３－４５６７', 'call PHONE_NUMBER', 'phoneNumber'],
    ['mathematical digits', 'pin 𝟏𝟐𝟑𝟒', 'pin PINCODE', 'pinCode'],
    ['circled digits', 'pin ①②③④', 'pin PINCODE', 'pinCode'],
    ['superscript digits', 'zip ⁹⁰²¹⁰', 'zip ZIP_CODE', 'zipcode'],
    [
      'mixed plain and full-width digits',
      'card 4111 １１１１ 1111 １１１１',
      'card CREDIT_CARD',
      'creditCard',
    ],
  ])('redacts PII in %s', (_label, input, output, key) => {
    const result = defaults.redact(input);
    expect(result.redactedText).toBe(output);
    // Exactly one key may appear, so the four groups of the card number must not turn up as PIN
    // codes as well.
    expect(Object.keys(result.redactedPii)).toEqual([key]);
  });

  // In the name row the first name lies inside the match, so it comes back in its plain form,
  // while the ① outside the match stays. The decomposed accent must remain two code points,
  // although normalisation would join them.
  it.each([
    [
      'full-width words around the PII',
      'ｈｅｌｌｏ ５５５-１２３-４５６７ ｂｙｅ',
      'ｈｅｌｌｏ PHONE_NUMBER ｂｙｅ',
    ],
    ['a ligature and an accent', 'ﬁle for José: 1234', 'ﬁle for José: PINCODE'],
    ['a decomposed accent', 'cafe\u0301 at 1234', 'cafe\u0301 at PINCODE'],
    ['a name in full-width letters', 'I am Ｊｏｈｎ Smith ①', 'I am John LAST_NAME ①'],
    ['no PII at all', 'ｔｈａｎｋｓ ①②', 'ｔｈａｎｋｓ ①②'],
  ])('keeps every other character as typed: %s', (_label, input, output) => {
    expect(defaults.redact(input).redactedText).toBe(output);
  });

  it('replaces a character whole when a match takes only part of its plain form', () => {
    // "⑴" reads as "(1)": a pattern that takes the digit takes the parentheses with it.
    const digits = redactor({ digit: { pattern: /\d/g, replaceText: 'N' } });
    expect(digits.redact('a⑴b').redactedText).toBe('aNb');
    // Reads as "(1)(2) 3" with three digit matches. Neighbouring characters are replaced
    // separately, which gives NN and not a single N.
    expect(digits.redact('⑴⑵ 3').redactedText).toBe('NN N');
  });
});
