/** A few keys hold a group of texts that their view lays out itself. */
export type TextRecord = Readonly<Record<string, string>>;

export type StringValue = string | TextRecord;

/** Key to text; keys are as the callers spell them, case included. */
export type StringTable = Readonly<Record<string, StringValue>>;
