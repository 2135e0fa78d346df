import { LOG_LEVELS } from '@kivo/logging';

/**
 * The level named by a `logLevels` text: the largest of the named levels and error. Names are split at
 * commas and looked up in lower case, untrimmed; unknown names count for nothing.
 */
export function logLevelOf(text: string): number {
  let level: number = LOG_LEVELS.error;
  for (const name of text.split(',')) {
    const key = name.toLowerCase();
    if (Object.hasOwn(LOG_LEVELS, key)) level = Math.max(level, LOG_LEVELS[key as keyof typeof LOG_LEVELS]);
  }
  return level;
}
