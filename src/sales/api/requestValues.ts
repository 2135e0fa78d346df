/**
 * An id as one path segment or query value. A "." or ".." segment would be resolved away by the URL
 * parser (and encoding does not stop it), so such an id is refused before any request.
 */
export function idComponent(id: string): string {
  if (id === '.' || id === '..') throw new Error(`"${id}" is not an id`);
  return encodeURIComponent(id);
}

/**
 * A request body without its absent fields. Arguments come back from the job store as JSON, where an
 * absent one is null, so null counts as absent too.
 */
export function presentFields(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  );
}

/** A date value, or its text as the job store keeps it, in the service's form "2024-01-02T15:30:00.000Z". */
export function dateUtcText(date: Date | string | number | null | undefined): string | undefined {
  if (date === undefined || date === null) return undefined;
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) throw new Error(`The setup session date is not a date: ${String(date)}`);
  return value.toISOString();
}
