import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { localize, withPartnerTheme } from '@/config';
import { HandsetIcon } from '../header/icons/HandsetIcon';
import { useScale } from '../ui/useScale';
import { noConnectivityDispatcher } from './noConnectivityAnalytics';
import { NoConnectivityButton } from './NoConnectivityButton';
import { DogIllustration, RetryArrowIcon } from './noConnectivityIcons';
import { useRetry } from './useRetry';
import { useSupportCall } from './useSupportCall';

export interface NoConnectivityProps {
  /** The caller's retry; its result arrives later and a failure is ignored. */
  onRetry?: () => unknown;
  /** Whether the offline start-up has finished, so the configuration can be read. */
  offlineBootstrapCompleted?: boolean;
  partnerBrandColor: string;
  partnerButtonTextColor: string;
}

/**
 * The page shown when the app cannot reach its services: try again, or call support. Whoever shows it
 * (the loading gate, the scene router) marks it `scene-noConnectivity`.
 */
export function NoConnectivityView({
  onRetry,
  offlineBootstrapCompleted = true,
  partnerBrandColor,
  partnerButtonTextColor,
}: NoConnectivityProps) {
  const scale = useScale();
  const { onRetryPress, isRetrying } = useRetry(onRetry);
  const onCallPress = useSupportCall(offlineBootstrapCompleted);
  useEffect(() => {
    void noConnectivityDispatcher().dispatch('View');
  }, []);
  const iconSize = scale(20);
  return (
    <View style={styles.page} testID="no-connectivity-page">
      <Text style={[styles.title, { fontSize: scale(30) }]}>{localize('noConnectivity-title')}</Text>
      <Text style={[styles.description, { fontSize: scale(18), lineHeight: scale(26) }]}>
        {localize('noConnectivity-description')}
      </Text>
      <View style={styles.illustration}>
        <DogIllustration />
      </View>
      <NoConnectivityButton
        text={localize('noConnectivity-call')}
        icon={<HandsetIcon size={iconSize} color={partnerButtonTextColor} />}
        onPress={onCallPress}
        brandColor={partnerBrandColor}
        textColor={partnerButtonTextColor}
        testID="no connectivity call"
      />
      <NoConnectivityButton
        text={localize('noConnectivity-tryAgain')}
        icon={<RetryArrowIcon size={iconSize} color={partnerButtonTextColor} />}
        onPress={() => void onRetryPress()}
        busy={isRetrying}
        brandColor={partnerBrandColor}
        textColor={partnerButtonTextColor}
        testID="no connectivity try again"
      />
    </View>
  );
}

/** The page in the partner's colours. */
export const NoConnectivity = withPartnerTheme(NoConnectivityView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontWeight: 'bold', color: 'black', textAlign: 'center', marginBottom: 10 },
  description: { color: 'black', textAlign: 'center' },
  illustration: { width: '90%', aspectRatio: 1.4, maxHeight: 260 },
});
