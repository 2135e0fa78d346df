/*
 * Lays out the device dashboard: a branded header with back and settings buttons, the home
 * picture, and the group holding this device's card. The theme's brand color goes to the header
 * and both of its buttons, so they change together.
 */
import { StyleSheet, View } from 'react-native';
import { usePartnerTheme } from '@/config';
import { BrandedHeader, brandedHeaderHeight, navigateBack, navigateTo, scenes } from '@/shell';
import { backArrowButton } from '../pageHeader';
import { SettingsIcon } from './dashboardArt';
import { Header } from './Header';
import { ThisDevice } from './ThisDevice';

export interface DeviceGroupPageProps {
  headerMode?: string;
}

/** The user's device group, which holds this device, and the way to settings. */
export function DeviceGroupPage({ headerMode = 'opaque' }: DeviceGroupPageProps) {
  const { partnerBrandColor } = usePartnerTheme();
  return (
    <View style={styles.page}>
      <BrandedHeader
        mode={headerMode}
        headerHeight={brandedHeaderHeight}
        leftButton={backArrowButton(partnerBrandColor, () => navigateBack())}
        rightButton={{
          // Passed as a function, so the header decides when the gear is drawn.
          renderIcon: () => <SettingsIcon color={partnerBrandColor} />,
          onClick: () => navigateTo(scenes.SETTINGS),
          testId: 'go to settings',
        }}
        brandColor={partnerBrandColor}
      />
      <Header />
      <View style={styles.group}>
        <ThisDevice />
      </View>
    </View>
  );
}

/**
 * The group is a wrapping row: cards stand side by side and move to a new line when the width runs
 * out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  group: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
});
