/** Rewrites a text for a pattern whose replacement is more than a plain substitution. */
export type RedactText = (text: string, matches: string[], replacement: string) => string;

/** One kind of personal data. */
export interface PatternDefinition {
  /** Display name; redaction never reads it. */
  name?: string;
  pattern?: RegExp;
  replaceText?: string;
  /** Order of application, lower first; absent counts as 0. */
  priority?: number;
  redactText?: RedactText;
}

/** Pattern key to definition, or to false for a pattern switched off; key order breaks priority ties. */
export type PatternSet = Record<string, PatternDefinition | false>;

export interface RedactionResult {
  originalText: unknown;
  /** The redacted text; the input itself when it was not a text. */
  redactedText: unknown;
  /** Pattern key to the match list the pattern found. */
  redactedPii: Record<string, string[]>;
  /** Sum of the lengths of all match lists found. */
  count: number;
}

export interface Redactor {
  redact(value: unknown): RedactionResult;
}

export interface TextGroup {
  text: string;
  isUrl: boolean;
}

export interface CreateRedactorOptions {
  userPatterns?: PatternSet;
  remotePatternsUrl?: string;
  replaceFallback?: string;
}
