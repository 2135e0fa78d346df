/*
 * Handles a tile press in two steps: report it, then navigate. The topic id given here is the
 * content id, used both in the event and as the viewer's topic.
 */
import { analyticsDispatcher } from '@kivo/analytics';
import { navigate } from '@/shell';
import type { TilePosition } from './postOnboardingTopics';

/** Sends the tile's click under Timeline > Grid and opens the article in the content viewer. */
export function openPostOnboardingTopic(
  url: string,
  topicId: string,
  position: TilePosition,
  order: string,
): void {
  // The dispatch isn't awaited, so the article opens without waiting for analytics.
  void analyticsDispatcher
    .createScoped('Timeline')
    .createScoped('Grid')
    .withExtras({
      ActionId: 'TopicButton',
      Location: position,
      TopicId: topicId,
      tile_order: JSON.stringify(order),
    })
    .dispatch('Click');
  navigate({
    pageName: 'contentViewer',
    payload: {
      topic: topicId,
      url,
      source: 'Timeline',
      subSource: 'PostOnboarding',
      viewAnalyticExtraData: { Source: 'Timeline', subSource: 'PostOnboarding' },
    },
  });
}
