/*
 * Draws the row of rating stars from the `rating` it is given and reports taps through
 * `setRating`, keeping no rating of its own. The star titles are the one thing it keeps, in a
 * module-level cache that is filled on the first render and shared by later ones.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localize } from '@/config';
import { Path, Svg } from '@/platform';
import type { CallFeedbackRating } from '../technicianExperience/technicianExperienceTypes';

export const EMPTY_STAR_GREY = '#e3e3e3';

/**
 * `satisfies` checks the values yet keeps their literal types, so `setRating(value)` needs no
 * cast.
 */
const RATINGS = [1, 2, 3, 4, 5] as const satisfies readonly CallFeedbackRating[];
// Looked up once, on first use: at load the locale (and the host it comes from) may not be there yet.
let starTitles: readonly string[] | null = null;
/**
 * `??=` runs the lookups only while the cache is null, so the titles keep the language of the
 * first render.
 */
const titles = (): readonly string[] =>
  (starTitles ??= RATINGS.map((rating) => localize(`call-feedback-rating-level-${rating}`)));

const STAR = 'M12 2l2.9 6.26 6.85.74-5.1 4.63 1.42 6.75L12 16.9l-6.07 3.48 1.42-6.75-5.1-4.63 6.85-.74Z';

export interface RatingStarsProps {
  rating: number;
  partnerBrandColor: string;
  setRating: (rating: CallFeedbackRating) => void;
}

/** Five stars, full up to the rating, each titled; a tap rates. */
export function RatingStars({ rating, partnerBrandColor, setRating }: RatingStarsProps) {
  const starTitles = titles();
  return (
    <View style={styles.row} testID="voip call feedback rating">
      {RATINGS.map((value, index) => {
        // Stars fill up to the rating, but only the chosen one has its title coloured: at 3, stars
        // 1 to 3 are in the partner colour and just title 3 is. At 0 all are grey.
        const color = value <= rating ? partnerBrandColor : EMPTY_STAR_GREY;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={starTitles[index]}
            accessibilityState={{ selected: value === rating }}
            onPress={() => setRating(value)}
            style={styles.star}
            testID={`voip call feedback star ${value}`}
          >
            <Svg width={36} height={36} viewBox="0 0 24 24">
              <Path d={STAR} fill={color} />
            </Svg>
            <Text style={[styles.title, { color: value === rating ? partnerBrandColor : EMPTY_STAR_GREY }]}>
              {starTitles[index]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  star: { alignItems: 'center', flex: 1 },
  title: { fontSize: 12, marginTop: 4, textAlign: 'center' },
});
