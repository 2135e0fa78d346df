/*
 * Chooses between the technician's photo and a placeholder icon from `thumbUrl` alone.
 */
import { Image, StyleSheet, View } from 'react-native';
import { HeadsetIcon } from '@/shell';
import type { TechnicianInfo } from '../technicianExperience/technicianExperienceTypes';

export interface TechnicianAvatarProps {
  technicianInfo: TechnicianInfo;
  partnerBrandColor: string;
}

/** The technician's picture, or a headset in the partner colour while there is none. */
export function TechnicianAvatar({ technicianInfo, partnerBrandColor }: TechnicianAvatarProps) {
  // A truthiness test, so an empty address gets the headset as well as a missing one.
  if (technicianInfo.thumbUrl)
    return (
      <Image
        source={{ uri: technicianInfo.thumbUrl }}
        style={styles.picture}
        testID="technician-picture"
        accessibilityIgnoresInvertColors
      />
    );
  return (
    <View style={styles.icon}>
      <HeadsetIcon size={40} accentColor={partnerBrandColor} />
    </View>
  );
}

/**
 * Both variants take 70 by 70, so the bar's layout does not shift when a picture arrives; the
 * radius of 35 makes it a circle.
 */
const styles = StyleSheet.create({
  picture: { width: 70, height: 70, borderRadius: 35 },
  icon: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
});
