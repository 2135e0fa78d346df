import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPartnerState, localize, setPartnerBrandAssetsReceived } from '@/config';
import { useAppDispatch, useAppSelector } from '@/shell';
import { BrandLogo } from './BrandLogo';

export const ASSETS_WAIT_MS = 3000;

/**
 * The service's logo while the partner's assets arrive, with the waiting text until they did; marks
 * them received 3000 ms after it is shown (or updated) when nothing else did.
 */
export function AssetsFetching() {
  const dispatch = useAppDispatch();
  const received = useAppSelector((state) => getPartnerState(state).partnerAssetsReceived);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (!received) {
      timers.current.push(setTimeout(() => dispatch(setPartnerBrandAssetsReceived()), ASSETS_WAIT_MS));
    }
  });
  useEffect(() => {
    const started = timers.current;
    return () => started.forEach(clearTimeout);
  }, []);

  return (
    <View style={styles.centred} testID="assets-fetching">
      <BrandLogo />
      {!received && <Text style={styles.text}>{localize('onboarding-unified-flow-fetching')}</Text>}
    </View>
  );
}

export default AssetsFetching;

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  text: { marginTop: 12, fontSize: 15, color: '#686868', textAlign: 'center' },
});
