import { StyleSheet } from 'react-native';
import { withOmniboxConfiguration } from '../assembly/withOmniboxConfiguration';
import { FutureCardsList } from './FutureCardsList';
import type { RecommendationCard } from './recommendationCard';
import { withFutureCardsAnalytics } from './withFutureCardsAnalytics';
import { withFutureCardsBehaviours } from './withFutureCardsBehaviours';

interface SectionProps {
  cards?: RecommendationCard[];
  isFutureTimelineEnabled?: unknown;
  [property: string]: unknown;
}

// The enabled test stands innermost: the fetch and its analytics run also while nothing is drawn. An
// empty list leaves the section empty while its row goes.
function EnabledFutureCards({ cards, isFutureTimelineEnabled }: SectionProps) {
  if (isFutureTimelineEnabled !== true || cards?.length === 0) return null;
  return <FutureCardsList cards={cards} style={styles.list} />;
}

/** The recommended cards below the conversation, drawn for the timeline's future row. */
const FutureCardsSection = withOmniboxConfiguration(
  withFutureCardsBehaviours(withFutureCardsAnalytics(EnabledFutureCards)),
);

export default FutureCardsSection;

const styles = StyleSheet.create({ list: { marginBottom: 10, paddingHorizontal: 16 } });
