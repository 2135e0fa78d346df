/*
 * Turns a timeline item with untyped content into a content card inside a BaseItem. Content fields
 * are checked one by one: a missing title stops the drawing, while other unusable text fields
 * become undefined. The memo comparison decides whether any of this runs again.
 */
import { memo, useEffect } from 'react';
import { View } from 'react-native';
import { dequal } from 'dequal';
import { logger } from '@kivo/logging';
import { isRecord } from '@kivo/utils';
import { BaseItem } from '../../baseItem/BaseItem';
import type { TimelineItemProps } from '../itemProps';
import { ContentCardView } from './ContentCardView';

export interface ContentCardProps extends TimelineItemProps {
  flowId?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function ContentCardItem({ content, flowId, senderType, testID, ...item }: ContentCardProps) {
  const card = isRecord(content) ? content : undefined;
  const title = text(card?.title);
  // Placed before the early return because hooks must run on every render. As an effect it warns
  // when the title or content id changes, not at each draw; an empty title counts as missing.
  useEffect(() => {
    if (!title) logger.warn('Content card without a title is not drawn', { contentId: item.contentId });
  }, [title, item.contentId]);
  if (!card || !title) return <View />;
  // Spread after the item's flowId, so a flowId inside the record wins.
  const analytics = isRecord(card.analytics) ? card.analytics : {};
  return (
    <BaseItem {...item} senderType={senderType} isInlineSender isFullWidth testID={testID ?? title}>
      <ContentCardView
        messageId={text(card.id)}
        url={text(card.url)}
        title={title}
        background={card.background}
        topic={text(card.topic)}
        senderType={senderType}
        isTextValigned
        extraForAnalytics={{ flowId, ...analytics }}
      />
    </BaseItem>
  );
}

/** Equal when the content is equal in depth and every other property is the same. */
function sameCard(previous: ContentCardProps, next: ContentCardProps): boolean {
  const { content: before, ...restBefore } = previous;
  const { content: after, ...restAfter } = next;
  // Keys of both sides are joined so that a property added or removed is noticed too; absent and
  // undefined compare as equal.
  const keys = new Set([...Object.keys(restBefore), ...Object.keys(restAfter)]);
  return (
    dequal(before, after) &&
    [...keys].every((key) =>
      Object.is(restBefore[key as keyof typeof restBefore], restAfter[key as keyof typeof restAfter]),
    )
  );
}

/** A full-width card that opens an article; a record re-made with the same values is not redrawn. */
export const ContentCard = memo(ContentCardItem, sameCard);

export default ContentCard;
