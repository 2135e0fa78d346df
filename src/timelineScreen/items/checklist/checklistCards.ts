import { logger } from '@kivo/logging';
import { isRecord } from '@kivo/utils';

/** One card of a checklist. */
export interface ChecklistCard {
  cover: string;
  friendly_id: string;
  content: string;
  color: string;
  headerText: string;
  headerColor: string;
  /** The cover's address with the setup facts, set at each drawing. */
  source?: string;
}

const FIELDS = ['cover', 'friendly_id', 'content', 'color', 'headerText', 'headerColor'] as const;
const OPTIONAL: ReadonlySet<string> = new Set(['color', 'headerText', 'headerColor']);

const isCard = (value: unknown): value is ChecklistCard =>
  isRecord(value) &&
  FIELDS.every(
    (field) => typeof value[field] === 'string' || (OPTIONAL.has(field) && value[field] === undefined),
  );

/** The readable cards of a list; anything else is left out with a warning. */
export function checklistCardsOf(items: unknown, where: string): ChecklistCard[] {
  if (!Array.isArray(items)) {
    logger.warn('Checklist without a list of cards is not drawn', { where });
    return [];
  }
  const cards = items.filter(isCard);
  if (cards.length < items.length)
    logger.warn('Checklist cards without their addresses are left out', {
      where,
      left: items.length - cards.length,
    });
  return cards;
}
