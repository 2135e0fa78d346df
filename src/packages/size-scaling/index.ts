// The size-scaling role of the remote module tables.
export { scale, verticalScale, moderateScale, moderateVerticalScale } from './sizeScaling';
