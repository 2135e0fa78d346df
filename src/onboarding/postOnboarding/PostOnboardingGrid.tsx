/*
 * Turns an order string into four filled tiles and hands them to the layout. The exported item
 * reads the string from configuration and passes it to the view, which reports the view event,
 * resolves the ids to topics and gives each tile a press handler that opens its article. The view
 * can also be drawn alone with a given order.
 */
import { useViewAnalytic } from '@kivo/analytics';
import { StyleSheet, View } from 'react-native';
import { useKnobeValue } from '@/config';
import { openPostOnboardingTopic } from './openPostOnboardingTopic';
import { PostOnboardingGridLayout, type PostOnboardingGridLayoutProps } from './PostOnboardingGridLayout';
import {
  defaultOrder,
  POSITIONS,
  postOnboardingTopics,
  tileTopicIds,
  usesBigImage,
} from './postOnboardingTopics';

export const POSITIONING_KEY = 'kivo/agent/onboarding/post_onboarding/positioning';

export interface PostOnboardingGridProps {
  /** Topic ids joined by ";", top left to bottom right. */
  positioning?: unknown;
}

/** The four help topics as a grid of tiles, in the order `positioning` gives. */
export function PostOnboardingGridView({ positioning }: PostOnboardingGridProps) {
  // A value that isn't a string is ignored for the tiles, though the view event below still
  // reports it JSON-encoded.
  const raw = typeof positioning === 'string' ? positioning : undefined;
  useViewAnalytic('TimelineGrid_View', {
    ...(positioning !== undefined ? { tile_order: JSON.stringify(positioning) } : {}),
    trigger: 'post-onboarding',
  });
  // `||` rather than `??`, so an empty string also gives the default order.
  const order = raw || defaultOrder;
  const topics = postOnboardingTopics();
  const ids = tileTopicIds(order);
  const tiles = Object.fromEntries(
    POSITIONS.map((position, index) => {
      // The ids are four known ones whatever the order was, so this lookup finds a topic for every
      // position.
      const topic = topics[ids[index]];
      return [
        position,
        {
          header: topic.header,
          description: topic.description,
          color: topic.color,
          image: usesBigImage(position) ? topic.bigImage : topic.smallImage,
          // Sends the order string, not the resolved ids: after a fallback the two differ.
          onPress: () => openPostOnboardingTopic(topic.url, topic.contentTopicId, position, order),
        },
      ];
    }),
  ) as PostOnboardingGridLayoutProps;
  return (
    <View style={styles.row}>
      <PostOnboardingGridLayout {...tiles} />
    </View>
  );
}

/** The grid item: the order is the remote configuration's. */
export function PostOnboardingGrid() {
  return <PostOnboardingGridView positioning={useKnobeValue(POSITIONING_KEY)} />;
}

export default PostOnboardingGrid;

const styles = StyleSheet.create({ row: { marginTop: 8 } });
