/** Level name to number: a larger number admits more records. */
export const LOG_LEVELS = {
  error: 1,
  warn: 2,
  warning: 2,
  info: 3,
} as const;

export type LogLevelName = keyof typeof LOG_LEVELS;

/** The levels a record is written at. */
export type RecordLevel = 'error' | 'warn' | 'info';
