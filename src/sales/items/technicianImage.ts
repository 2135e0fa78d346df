/*
 * Holds the technician picture, its scaling and the bordered box that both appointment items
 * share.
 */
import { StyleSheet } from 'react-native';
import technician from '../../../assets/schedule_redirection_technician.png';

/**
 * The pixel size supplies the ratio: a height of 98 gives a width of 98 * 124 / 170, about 71.5.
 */
export const technicianImage = { source: technician, sourceHeightPx: 170, sourceWidthPx: 124 };
export const borderRadius = 4;

/** The picture at the given height, keeping its ratio. */
export const technicianImageSize = (height: number) => ({
  height,
  width: (height * technicianImage.sourceWidthPx) / technicianImage.sourceHeightPx,
});

export const containerStyle = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
}).box;
