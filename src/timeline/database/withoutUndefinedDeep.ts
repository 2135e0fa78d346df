/**
 * A copy without undefined fields at any depth (a list keeps its places as null): the database refuses
 * undefined, and an absent field reads the same.
 */
export function withoutUndefinedDeep<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map((entry: unknown) => (entry === undefined ? null : withoutUndefinedDeep(entry))) as T;
  }
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (entry !== undefined) copy[key] = withoutUndefinedDeep(entry);
  }
  return copy as T;
}
