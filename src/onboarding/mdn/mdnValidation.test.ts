import {
  digitsOnly,
  formatE164,
  formatInternational,
  formatNational,
  getNationalExampleNumber,
  isDigit,
  partialFormat,
} from './mdnFormatting';
import { MdnValidationFailure, MdnValidator } from './MdnValidator';

const INVALID = 'Please enter a valid number';

/**
 * Returns 'passes' or the failure's reason and text. An error of another class fails the test here
 * instead of being taken for a refusal.
 */
async function judge(mdn: string, region: string) {
  try {
    await new MdnValidator(mdn, region).validate();
    return 'passes';
  } catch (error) {
    expect(error).toBeInstanceOf(MdnValidationFailure);
    const { reason, text } = error as MdnValidationFailure;
    return { reason, text };
  }
}

describe('MdnValidator', () => {
  // Several rows would break more than one rule, so they also pin the order of the rules.
  // "18005550199" has eleven digits and starts with 1, yet the 1800 prefix is reported first;
  // "8005550199" has 555 in the middle, yet the toll-free prefix wins. "(" holds no digits, and a
  // check over an empty list succeeds, hence AllDigitsAreTheSame.
  it.each([
    ['', 'US', 'Empty', 'Please enter your number'],
    ['(', 'US', 'AllDigitsAreTheSame', INVALID],
    ['2222222222', 'US', 'AllDigitsAreTheSame', INVALID],
    ['18005550199', 'US', 'StartWith1800', INVALID],
    ['650253000', 'US', 'LessThanTenDigits', 'Please enter a 10 digits mobile number'],
    ['(650) 253-000', 'US', 'LessThanTenDigits', 'Please enter a 10 digits mobile number'],
    ['8005550199', 'US', 'StartWith800', INVALID],
    ['8665550199', 'US', 'StartWith866', INVALID],
    ['8775550199', 'US', 'StartWith877', INVALID],
    ['8885550199', 'US', 'StartWith888', INVALID],
    ['16502530000', 'US', '0DigitIsNot2To9', INVALID],
    ['0502530000', 'US', '0DigitIsNot2To9', INVALID],
    ['6501530000', 'US', '3DigitIsNot2To9', INVALID],
    ['6500530000', 'US', '3DigitIsNot2To9', INVALID],
    ['6505550000', 'US', 'FourthToSixthDigitsAre555', INVALID],
    // Lower case skips the United States rules but still tries the whole family.
    ['650253000', 'us', 'NumberDoesNotMatchCountry', INVALID],
    ['0740', 'GB', 'NumberDoesNotMatchCountry', INVALID],
    ['1800123456', 'AU', 'StartWith1800', INVALID],
    // No data for the region: the parse throws, which counts as no match.
    ['6502530000', 'ZZ', 'NumberDoesNotMatchCountry', INVALID],
    ['+44 7400 123456', 'US', 'NumberDoesNotMatchCountry', INVALID],
  ])('%j in %s fails with %s', async (mdn, region, reason, text) => {
    expect(await judge(mdn, region)).toEqual({ reason, text });
  });

  // "7872345678" and "6712345678" belong to PR and GU; they pass for US because the last rule
  // tries the whole family. Asking for PR directly tries PR alone.
  it.each([
    ['6502530000', 'US'],
    ['(650) 253-0000', 'US'],
    ['7872345678', 'US'],
    ['6712345678', 'US'],
    ['6502530000', 'us'],
    ['07400123456', 'GB'],
    ['7872345678', 'PR'],
    // Outside the United States neither the toll-free nor the length rules apply.
    ['8005550199', 'GB'],
  ])('%j in %s passes', async (mdn, region) => {
    expect(await judge(mdn, region)).toBe('passes');
  });
});

describe('number formatting', () => {
  // Partial input is formatted as far as it goes: three digits give only the bracketed area code,
  // and text without digits gives an empty string.
  it.each([
    ['6502530000', 'US', '(650) 253-0000'],
    ['650', 'US', '(650)'],
    ['6502', 'US', '(650) 2'],
    ['(650) 253-00', 'US', '(650) 253-00'],
    // Deleting a bracket changes nothing: the digits are formatted again.
    ['(650 253-0000', 'US', '(650) 253-0000'],
    ['07400123456', 'GB', '07400 123456'],
    ['abc', 'US', ''],
    ['', 'US', ''],
  ])('partialFormat(%j, %s) is %j', (text, region, formatted) => {
    expect(partialFormat(text, region)).toBe(formatted);
  });

  // Unlike `partialFormat`, these three throw on text that cannot be parsed, so their callers must
  // be ready for it.
  it('formats a whole number in the three formats and refuses a text that is no number', () => {
    expect(formatInternational('6502530000', 'US')).toBe('+1 650 253 0000');
    expect(formatE164('6502530000', 'US')).toBe('+16502530000');
    expect(formatNational('+16502530000', 'US')).toBe('(650) 253-0000');
    expect(formatInternational('07400123456', 'GB')).toBe('+44 7400 123456');
    expect(() => formatNational('xyz', 'US')).toThrow();
    expect(() => formatE164('', 'US')).toThrow();
  });

  it('gives the national example of a region, empty without one', () => {
    expect(getNationalExampleNumber('US')).toBe('(201) 555-0123');
    expect(getNationalExampleNumber('GB')).toBe('07400 123456');
    expect(getNationalExampleNumber('ZZ')).toBe('');
    expect(getNationalExampleNumber('')).toBe('');
  });

  // The empty string and "12" fail on length, and "٣" is a digit of another script outside the
  // range 0 to 9.
  it('keeps only the digits', () => {
    expect(digitsOnly('+1 (650) 253-0000')).toBe('16502530000');
    expect(digitsOnly('a-b')).toBe('');
    expect(['0', '9', '5', 'a', '+', ' ', '', '12', '٣'].map(isDigit)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
