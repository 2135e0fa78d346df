import { moderateScale } from '@/timelineScreen';

// The presentation's sizes, scaled moderately with the screen.
export const paperSize = moderateScale(65, 0.1);
export const paperSizeWidth = moderateScale(198.705, 0.1);
export const circleSize = moderateScale(66, 0.05);
export const circleRadius = moderateScale(33, 0.1);
