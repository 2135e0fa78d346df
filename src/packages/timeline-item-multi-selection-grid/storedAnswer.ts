import { logger } from '@kivo/logging';
import { isRecord, messageOf } from '@kivo/utils';

/** What a grid keeps under its storage key once answered. */
export type StoredAnswer = { state: 'answered'; selectedTexts: string[] } | { state: 'declined' };

/** The stored answer, or null for none; a value of another form counts as none, with a warning. */
export function parseStoredAnswer(text: string | null, storageKey: string): StoredAnswer | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value) && value.state === 'declined') return { state: 'declined' };
    if (
      isRecord(value) &&
      value.state === 'answered' &&
      Array.isArray(value.selectedTexts) &&
      value.selectedTexts.every((entry) => typeof entry === 'string')
    ) {
      return { state: 'answered', selectedTexts: value.selectedTexts };
    }
  } catch (error) {
    logger.warn('Stored grid answer is not JSON, showing the grid to choose', {
      storageKey,
      message: messageOf(error),
    });
    return null;
  }
  logger.warn('Stored grid answer has an unknown form, showing the grid to choose', { storageKey });
  return null;
}
