/** A built-in value: a text, a whole number or a boolean. */
export type DefaultValue = string | number | boolean;

export type DefaultValues = Readonly<Record<string, DefaultValue>>;
