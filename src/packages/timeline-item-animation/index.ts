export { default, default as TimelineItemAnimation } from './TimelineItemAnimation';
export type { AnimationItemContent, TimelineItemAnimationProps } from './TimelineItemAnimation';
