/** True for a text of at least one character. */
export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The value when it is a text of at least one character, else nothing. */
export const nonEmptyText = (value: unknown): string | undefined =>
  isNonEmptyText(value) ? value : undefined;
