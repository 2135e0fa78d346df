// A country part, a three-digit area group (brackets allowed), then three and four digits or a
// seven-character word of capitals and digits.
const PHONE_NUMBER_LIKE = /(?:\(?\+?\d{1,2}\)?[-. ]?)?\(?\d{3}\)?[-. ]?(?:\d{3}[-. ]?\d{4}|\b[A-Z0-9]{7}\b)/g;

/** The text with every phone-number-like run replaced by `replacement`; an empty or absent text as it is. */
export function maskPhoneNumbers(text: string, replacement?: string): string;
export function maskPhoneNumbers(
  text: string | null | undefined,
  replacement?: string,
): string | null | undefined;
export function maskPhoneNumbers(text: string | null | undefined, replacement = 'PHONE_NUMBER') {
  if (!text) return text;
  const runs = text.match(PHONE_NUMBER_LIKE) ?? [];
  return runs.reduce((masked, run) => masked.replace(run, () => replacement), text);
}
