/*
 * Draws a title over one block of about text, put together from legacy configuration, a localized
 * phrase and the section's own settings.
 */
import { StyleSheet, Text, View } from 'react-native';
import { legacyConfiguration, localize } from '@/config';
import type { AboutSectionSettings } from './settingsSections';
import { SectionTitle } from './SectionTitle';

/**
 * Only null and undefined become empty text; a stored 0 is still shown as "0".
 */
const legacyText = (shortKey: string): string => {
  const value = legacyConfiguration.getValue(shortKey);
  return value === undefined || value === null ? '' : String(value);
};

/** The about text: who provides the app, where, and how to reach them. */
export function aboutText({ brannocOfficeAddress, contactUsEmail }: AboutSectionSettings): string {
  // A missing part leaves its spaces and blank lines in place, so the layout stays the same.
  return `${legacyText('appnametext')} ${localize('settings-about-section-is-providedby')} ${brannocOfficeAddress ?? ''} \n\n${contactUsEmail ?? ''}\n\n${legacyText('techsupportphonenumber')}\n`;
}

export function AboutSection(props: AboutSectionSettings) {
  return (
    <View>
      <SectionTitle>{props.title}</SectionTitle>
      <Text style={styles.text} testID="about text">
        {aboutText(props)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: '#4a4a4a', lineHeight: 21 },
});
