/** The name to send, trimmed, or undefined when it is not a company name: 2 to 100 characters, not only digits. */
export function validBusinessName(text: string): string | undefined {
  const name = text.trim();
  if (name.length < 2 || name.length > 100 || /^\d+$/.test(name)) return undefined;
  return name;
}
