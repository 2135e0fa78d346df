/*
 * Lays out the settings page: a branded header above a scrolling column of sections. The
 * notification section is drawn unconditionally, while the legal, about and extra-links sections
 * each depend on their own switch. The section settings come in as properties from the two
 * wrappers at the export.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { withDeepDefaultProps } from '@velkorpkg/view-wrapper-extensions';
import { localize, useKnobeValue, usePartnerTheme, withKnobeKeys } from '@/config';
import { BrandedHeader, brandedHeaderHeight, navigateBack } from '@/shell';
import { CONTENT_VIEWER_HEADER_STYLE_KEY } from '../contentViewer/ContentViewer';
import { backArrowButton } from '../pageHeader';
import { AboutSection } from './AboutSection';
import { ExtraLinksSection } from './ExtraLinksSection';
import { LegalSection } from './LegalSection';
import { NotificationSettingsSection } from './NotificationSettingsSection';
import { SETTINGS_FOLDER_KEY, settingsDefaults, type SettingsSections } from './settingsSections';

/**
 * The three section records are read without a check for their presence, so the defaults must
 * supply each of them; dropping one from the defaults would make the render throw when the remote
 * folder lacks it.
 */
function SettingsSectionsPage({ legalSection, aboutSection, extraLinks }: SettingsSections) {
  const { partnerBrandColor } = usePartnerTheme();
  // The remote value is untyped, so anything but text leaves the header's mode undefined.
  const headerStyle = useKnobeValue(CONTENT_VIEWER_HEADER_STYLE_KEY);
  return (
    <View style={styles.page}>
      <BrandedHeader
        mode={typeof headerStyle === 'string' ? headerStyle : undefined}
        headerHeight={brandedHeaderHeight}
        leftButton={backArrowButton(partnerBrandColor, () => navigateBack())}
        middleSection={{ text: localize('settings-header') }}
        brandColor={partnerBrandColor}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <NotificationSettingsSection />
        {legalSection.isEnabled === true ? <LegalSection extraLinks={extraLinks.isEnabled === true} /> : null}
        {aboutSection.isEnabled === true ? <AboutSection {...aboutSection} /> : null}
        {extraLinks.isEnabled === true ? <ExtraLinksSection {...extraLinks} /> : null}
      </ScrollView>
    </View>
  );
}

/** The app's own settings page, its sections from the remote settings folder over their defaults. */
export const LocalSettingsPage = withKnobeKeys(SETTINGS_FOLDER_KEY)(
  withDeepDefaultProps({ ...settingsDefaults })(SettingsSectionsPage),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  column: { paddingHorizontal: 20, paddingBottom: 32 },
});
