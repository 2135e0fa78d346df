/*
 * Checks which level a `logLevels` text gives, error being the least.
 */
import { describe, expect, it } from 'vitest';
import { LOG_LEVELS } from '@kivo/logging';
import { logLevelOf } from './logLevel';

describe('logLevelOf', () => {
  // ' info' keeps its space and matches nothing; 'constructor' is inherited, not an own key of the
  // table.
  it.each([
    ['Error,Info', LOG_LEVELS.info],
    ['warn', LOG_LEVELS.warn],
    ['WARNING', LOG_LEVELS.warning],
    ['', LOG_LEVELS.error],
    ['verbose,trace', LOG_LEVELS.error],
    ['error, info', LOG_LEVELS.error],
    ['constructor,toString', LOG_LEVELS.error],
  ])('%j gives %i', (text, level) => {
    expect(logLevelOf(text)).toBe(level);
  });
});
