import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { FeedbackButtonOptions, type FeedbackButtonName } from './feedbackButtonNames';

export const FEEDBACK_STORAGE_PREFIX = 'Feedback_';

const NAMES: readonly string[] = Object.values(FeedbackButtonOptions);
const isButtonName = (value: unknown): value is FeedbackButtonName =>
  typeof value === 'string' && NAMES.includes(value);

/** The stored button name; none when nothing is stored, and none with a warning for what cannot be read. */
export async function readStoredChoice(storageKey: string): Promise<FeedbackButtonName | undefined> {
  const text = await getHost().storage.getItem(storageKey);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (isButtonName(value)) return value;
  } catch {
    // Reported below with the other unreadable values.
  }
  logger.warn('A stored feedback choice cannot be read', { storageKey });
  return undefined;
}

export const storeChoice = (storageKey: string, button: FeedbackButtonName): Promise<void> =>
  getHost().storage.setItem(storageKey, JSON.stringify(button));
