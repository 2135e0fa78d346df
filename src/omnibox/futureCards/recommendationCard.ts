import { logger } from '@kivo/logging';
import { isRecord } from '@kivo/utils';

/** One recommended card as the content provider sends it; `topic` is set to `id` on arrival. */
export interface RecommendationCard {
  id?: string;
  title?: string;
  url?: string;
  background?: string;
  position?: number;
  messageId?: string;
  modelId?: string;
  modelIdVersion?: string;
  isTextValigned?: boolean;
  shouldSplitCardTitleToWords?: boolean;
  topic?: string;
  [field: string]: unknown;
}

export const NULL_CARDS_WARNING = 'Received a NULL cards array from the server';

/** The cards of an answer, each with its topic; anything but a non-empty list gives none. */
export function cardsOfAnswer(answer: unknown): RecommendationCard[] {
  const cards = Array.isArray(answer) ? answer.filter(isRecord) : [];
  if (Array.isArray(answer) && cards.length < answer.length) {
    logger.warn('Dropped recommended cards that are not records', { dropped: answer.length - cards.length });
  }
  if (cards.length === 0) {
    logger.warn(NULL_CARDS_WARNING);
    return [];
  }
  return cards.map((card) => ({ ...card, topic: card.id as string | undefined }));
}

/** The cards in ascending position; a card without a numeric position goes last. */
export const byPosition = (cards: readonly RecommendationCard[]): RecommendationCard[] =>
  [...cards].sort((a, b) => positionOf(a) - positionOf(b));

const positionOf = (card: RecommendationCard): number =>
  typeof card.position === 'number' && Number.isFinite(card.position) ? card.position : Infinity;

export const hasImage = (card: RecommendationCard): boolean =>
  typeof card.background === 'string' && card.background !== '' && card.background !== 'False';
