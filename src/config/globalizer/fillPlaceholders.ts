export type LocalizeParams = Readonly<Record<string, unknown>>;

/**
 * Replaces, for each parameter in order, the first `{name}` in the text by the value. Names are
 * case-sensitive; a placeholder without a parameter stays as it is, and "%s" is never touched.
 */
export function fillPlaceholders(text: string, params: LocalizeParams): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    // A replacer function keeps "$&" and the like in values literal.
    result = result.replace(`{${name}}`, () => String(value));
  }
  return result;
}
