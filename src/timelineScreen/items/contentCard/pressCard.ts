import type { UnknownAction } from 'redux';
import { analyticsDispatcher } from '@kivo/analytics';
import { TimeMonitor } from '@kivo/utils';
import { scenes } from '@/shell';

export const PAST_ON_CARD_CLICK = 'PAST_ON_CARD_CLICK';
export const CARD_CLICK_TIMER = 'CardClick';

/** The card as its press reports and opens it. */
export interface PressedCard {
  title: string;
  messageId?: string;
  topic?: string;
  url?: string;
  senderType?: string;
  position?: unknown;
  modelId?: unknown;
  modelIdVersion?: unknown;
  extraForAnalytics?: Record<string, unknown>;
}

export interface CardPressDeps {
  dispatch: (action: UnknownAction) => unknown;
  navigate: (pageName: string, props: Record<string, unknown>) => void;
}

/**
 * A card press: the Click under Timeline > ContentItem, the past-card action for a card of the
 * conversation, the CardClick timer, then the content viewer with the article.
 */
export function pressCard(card: PressedCard, { dispatch, navigate }: CardPressDeps): void {
  const extra = card.extraForAnalytics ?? {};
  const location = card.senderType ? 'Past' : 'Future';
  void analyticsDispatcher
    .createScoped('Timeline')
    .createScoped('ContentItem')
    .withExtras({
      MessageId: card.messageId,
      TopicId: card.topic,
      ItemName: card.title,
      ItemSender: card.senderType || 'Automatic',
      ItemLocation: location,
      Position: card.position,
      ModelId: card.modelId,
      ModelIdVersion: card.modelIdVersion,
      ...extra,
    })
    .dispatch('Click');
  if (location === 'Past') dispatch({ type: PAST_ON_CARD_CLICK });
  TimeMonitor.getTimer(CARD_CLICK_TIMER).start();
  navigate(scenes.CONTENT_VIEWER, {
    messageId: card.messageId,
    topic: card.topic,
    url: card.url,
    source: 'Timeline',
    subSource: location,
    cardTitle: card.title,
    viewAnalyticExtraData: { Source: 'Timeline', ...extra },
  });
}
