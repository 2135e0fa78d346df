/** The policy's paragraphs: the trimmed text split at its CR LF blank lines, each ending in CR LF. */
export const policyParagraphs = (text: string): string[] =>
  text
    .trim()
    .split('\r\n\r\n')
    .map((paragraph) => `${paragraph}\r\n`);

/** The terms line's parts around the linked display text. */
export function termsLineParts(previewText: string, displayText: string): { before: string; after: string } {
  const at = displayText ? previewText.indexOf(displayText) : -1;
  if (at < 0) return { before: previewText, after: '' };
  return { before: previewText.slice(0, at), after: previewText.slice(at + displayText.length) };
}
