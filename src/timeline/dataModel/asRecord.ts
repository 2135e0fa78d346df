// Written out here rather than taken from @kivo/utils: the data model loads without the host, as the
// benchmarks load it in node.
/** The value when it is a plain object (not null, not an array), else nothing. */
export const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
