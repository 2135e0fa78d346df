/*
 * Draws the omnibox's cross glyph for the checklist, light grey and with both sides scaled from 31
 * unless the caller gives other values.
 */
import { CrossGlyph } from '@/omnibox';
import { moderateScale } from '../../baseItem/moderateScale';

export interface CloseIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** The close cross of a card's page header. */
export function CloseIcon({
  width = moderateScale(31, 0.2),
  height = moderateScale(31, 0.2),
  color = '#d9d9d9',
}: CloseIconProps) {
  return <CrossGlyph width={width} height={height} color={color} testID="close icon" />;
}
