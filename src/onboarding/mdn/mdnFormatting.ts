import {
  AsYouType,
  getExampleNumber,
  isSupportedCountry,
  parsePhoneNumberWithError,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/max';
import mobileExamples from 'libphonenumber-js/examples.mobile.json';

/** Whether the phone-number library has data for the two-letter region code. */
export const isKnownRegion = (region: string): region is CountryCode => isSupportedCountry(region);

/** True for the characters 0 to 9. */
export const isDigit = (character: string): boolean =>
  character.length === 1 && character >= '0' && character <= '9';

/** The text's digits, in order. */
export const digitsOnly = (text: string): string => [...text].filter(isDigit).join('');

/** The library's example mobile number of the region, in national format; empty when it has none. */
export function getNationalExampleNumber(region: string): string {
  if (!isKnownRegion(region)) return '';
  return getExampleNumber(region, mobileExamples)?.formatNational() ?? '';
}

/** Throws the library's parse error for a text that is no number of the region. */
const parse = (text: string, region: string): PhoneNumber =>
  parsePhoneNumberWithError(text, region.toUpperCase() as CountryCode);

export const formatE164 = (text: string, region: string): string => parse(text, region).format('E.164');

export const formatNational = (text: string, region: string): string => parse(text, region).formatNational();

export const formatInternational = (text: string, region: string): string =>
  parse(text, region).formatInternational();

/** The as-you-type form of the text's digits, formatted afresh from the first digit. */
export function partialFormat(text: string, region: string): string {
  const formatter = new AsYouType(isKnownRegion(region) ? region : undefined);
  let formatted = '';
  for (const digit of digitsOnly(text)) formatted = formatter.input(digit);
  return formatted;
}

/** Whether the text, read as a number of the region, is a valid number of that very region. */
export function isValidForRegion(text: string, region: string): boolean {
  try {
    const number = parse(text, region);
    return number.isValid() && number.country === region;
  } catch {
    return false;
  }
}
