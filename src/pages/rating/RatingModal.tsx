/*
 * Draws the rating prompt and handles its two answers. Showing it dispatches a View event and
 * stores the flag under RateStorageKey, before the user has chosen anything. Both buttons go
 * through press, which dispatches the click first and then either goes back or hands over to the
 * host's store rating. The analytics scope, the partner theme and the remotely configured app id
 * feed these steps.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { legacyConfiguration, localize, useKnobeValue, usePartnerTheme } from '@/config';
import { getHost } from '@/platform';
import { navigateBack } from '@/shell';
import { RatingButton } from './RatingButton';
import { RatingStarArt } from './RatingStarArt';
import { storeRatingOptions } from './storeRatingOptions';
import { RateStorageKey } from './triggerRating';

export const RATING_APP_ID_KEY = 'kivo/agent/pages/rating/app_id';

export interface RatingModalProps {
  /** The analytics scope of the opener. */
  scope?: unknown;
}

/**
 * Any platform other than iOS gets the Android store name.
 */
const storeName = (): string =>
  localize(getHost().platform === 'ios' ? 'rating-modal-ios-store-name' : 'rating-modal-android-store-name');

/** Asks the user to rate the app in its store; shown at most once per installation. */
export function RatingModal({ scope }: RatingModalProps) {
  const { partnerBrandColor, partnerButtonTextColor } = usePartnerTheme();
  const appId = useKnobeValue(RATING_APP_ID_KEY);
  // A non-empty string scope becomes the parent, so "ContentItem" gives the scope ContentItem,
  // AppRating. Anything else starts from the root dispatcher. The memo keeps the dispatcher stable
  // between renders, which the effect below depends on.
  const analytics = useMemo(
    () =>
      (typeof scope === 'string' && scope !== ''
        ? analyticsDispatcher.createScoped(scope)
        : analyticsDispatcher
      ).createScoped('AppRating'),
    [scope],
  );

  // Runs on mount, and again if a changed scope yields a new dispatcher. The flag records that the
  // prompt was shown, not that it was answered, so leaving it without a choice counts too.
  useEffect(() => {
    void analytics.dispatch('View');
    // Not reported: the prompt may then show again later.
    getHost()
      .storage.setItem(RateStorageKey, 'true')
      .catch(() => undefined);
  }, [analytics]);

  // The click is awaited before anything closes or opens. A throw at any step, such as when no
  // store ids are configured, lands in the catch: it is logged and the prompt stays open.
  const press = async (rate: boolean) => {
    try {
      await analytics.dispatchClick(rate ? 'Rate' : 'NotNow');
      if (!rate) {
        navigateBack();
        return;
      }
      // The prompt closes only when the store calls back, and it closes whatever the outcome,
      // because the callback ignores its arguments.
      getHost().storeRating.rate(storeRatingOptions(appId), () => navigateBack());
    } catch (error) {
      logger.error('RatingModal - rate failed', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
  };

  // A configured name that is not text is replaced by an empty string in the header.
  const appName = legacyConfiguration.getValue('appnametext');
  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <Text style={styles.title}>
          {localize('rating-modal-header', { appName: typeof appName === 'string' ? appName : '' })}
        </Text>
        <View style={styles.art}>
          <RatingStarArt color={partnerBrandColor} height="100%" />
        </View>
        <Text style={styles.body}>{localize('rating-modal-body', { storeName: storeName() })}</Text>
        <View style={styles.buttons}>
          <RatingButton
            onPress={() => void press(false)}
            brandColor="white"
            buttonTextColor="#8e8e93"
            buttonText={localize('rating-modal-notnow-button')}
            style={styles.notNow}
          />
          <RatingButton
            onPress={() => void press(true)}
            brandColor={partnerBrandColor}
            buttonTextColor={partnerButtonTextColor}
            buttonText={localize('rating-modal-rateus-button')}
            textStyle={styles.bold}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The notNow border colour replaces the white that the button takes from its brandColor, which
 * would not show against the white card.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '84%',
    height: 420,
    backgroundColor: 'white',
    borderRadius: 14,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 20, fontWeight: 'bold', fontStyle: 'italic', textAlign: 'center' },
  art: { height: '42%', width: '100%' },
  body: { fontSize: 16, color: '#4a4a4a', textAlign: 'center' },
  buttons: { flexDirection: 'row', width: '100%' },
  notNow: { borderColor: '#8e8e93' },
  bold: { fontWeight: 'bold' },
});
