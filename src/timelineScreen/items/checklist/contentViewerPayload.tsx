/*
 * Builds the props that open a checklist card's full page in the content viewer, and handles
 * closing that page. An OpenedCard bundles the card with its place in the list and its message,
 * and the same bundle feeds both the viewer props and the analytics of a close. Both back buttons
 * end in closeCardPage, which records the click and then navigates back. Commands sent by the page
 * itself go to the handler made from card.content.
 */
import { View } from 'react-native';
import { analyticsDispatcher } from '@kivo/analytics';
import { getHost } from '@/platform';
import { navigateBackToMainPage } from '@/shell';
import type { ChecklistCard } from './checklistCards';
import { CloseIcon } from './CloseIcon';
import { createContentCommandHandler } from './contentCommand';
import { LoadingView } from './LoadingView';

export type BackButtonType = 'Software' | 'Hardware';

export interface OpenedCard {
  card: ChecklistCard;
  /** From 0. */
  position: number;
  messageId?: string;
  topic?: string;
}

/**
 * Positions count from 0 in code and from 1 in analytics, so the first card is reported as
 * Position 1.
 */
export const cardExtras = ({ card, position }: OpenedCard) => ({
  Url: card.cover,
  FriendlyId: card.friendly_id,
  Position: position + 1,
});

/** Reports the close and goes back to the timeline (without animation on Android). */
export function closeCardPage(opened: OpenedCard, backButtonType: BackButtonType): void {
  // The dispatch is not awaited, so leaving the page does not wait for analytics.
  void analyticsDispatcher
    .createScoped('ContentItem')
    .withIdentity('MessageId', opened.messageId)
    .withExtras({ ...cardExtras(opened), ActionId: 'CloseButton', BackButtonType: backButtonType })
    .dispatch('Click');
  navigateBackToMainPage({ animatedTransition: getHost().platform !== 'android' });
}

/** What the content viewer is opened with for a card's full page. */
export function contentViewerPayload(opened: OpenedCard) {
  const { card, position, messageId, topic } = opened;
  // The position is raised by one here as in cardExtras, so a card at position 2 is 3 in both
  // reports; change them together.
  return {
    url: card.content,
    topic: card.friendly_id,
    messageId,
    source: 'Timeline',
    subSource: topic,
    contentItemAnalyticsExtraData: {
      MessageType: topic,
      FriendlyId: card.friendly_id,
      Position: position + 1,
    },
    viewAnalyticExtraData: { Source: 'Timeline', subSource: topic },
    style: { backgroundColor: card.color },
    headerStyleOverrides: { backgroundColor: card.color },
    statusBarColor: card.color,
    brandColorOverride: '#FFFFFF',
    headerMode: 'opaque',
    // The header's records: no back arrow, the card's title, and a close button.
    leftButton: { renderIcon: () => <View />, onClick: () => undefined, testId: 'no back' },
    middleSection: {
      text: card.headerText,
      textStyle: { color: card.headerColor, fontSize: 16, fontWeight: 'bold' as const },
    },
    rightButton: {
      renderIcon: () => <CloseIcon color={card.headerColor} />,
      onClick: () => closeCardPage(opened, 'Software'),
      testId: 'go back',
    },
    // By React Native's back-handler convention, true marks the press as handled, so the default
    // back action does not run on top of closeCardPage.
    hardwareBackPress: () => {
      closeCardPage(opened, 'Hardware');
      return true;
    },
    enableBounce: false,
    renderLoading: () => LoadingView(card.color),
    handleContentCommand: createContentCommandHandler(card.content),
  };
}
