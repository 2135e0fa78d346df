export { Svg, Path, Circle, Group } from './VectorDrawing';
export type { SvgProps, PathProps, CircleProps, GroupProps } from './VectorDrawing';
export { VerticalGradient } from './VerticalGradient';
export type { VerticalGradientProps } from './VerticalGradient';
export { NATIVE_ANIMATION_DRIVER } from './animation';
export { Popover } from './Popover';
export type { PopoverPlacement, PopoverProps } from './Popover';
export { FocusKeepingView } from './FocusKeepingView';
