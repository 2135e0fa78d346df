export const isFunction = (value: unknown): boolean => typeof value === 'function';

/** True for a text value and for a String object. */
export const isString = (value: unknown): boolean => typeof value === 'string' || value instanceof String;

export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);
