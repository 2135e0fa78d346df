import { moderateScale } from '@/timelineScreen';
import type { DemoClickCircleProps } from './DemoClickCircle';
import type { PresentationPaperProps } from './PresentationPaper';

// The stages scale the circle and the paper width in their own way.
const C = moderateScale(66, 0.1);
const R = moderateScale(33, 0.1);
const W = moderateScale(198.705, 0.5);

type PaperMotion = Pick<PresentationPaperProps, 'from' | 'to' | 'rotate' | 'duration' | 'delay' | 'mode'>;
type CircleMotion = Pick<
  DemoClickCircleProps,
  'from' | 'to' | 'moveDuration' | 'delay' | 'shouldScale' | 'scale' | 'scaleDuration' | 'onCircleClickAction'
>;

/** The paper flying in; it stays where it landed through the next stage. */
export const paperFadeIn: PaperMotion = {
  from: { x: -150, y: 50 },
  to: { x: 20, y: -10 },
  rotate: { from: 0, to: 8 },
  duration: 1000,
  delay: 0,
};

/** Fading out it runs backwards: from (0, −30) to (0, −100), turning from 8° back to 0°. */
export const paperFadeOut: PaperMotion = {
  from: { x: 0, y: -100 },
  to: { x: 0, y: -30 },
  rotate: { from: 0, to: 8 },
  duration: 800,
  delay: 200,
  mode: 'fadeOut',
};

/** The circle riding in with the paper. */
export const circleWithPaper: CircleMotion = {
  from: { x: -150 + C, y: 50 - C },
  to: { x: 20 + C, y: -10 - C },
  moveDuration: 1000,
  delay: 0,
  shouldScale: false,
  onCircleClickAction: 'ExpandToType',
};

/** The circle moving onto the box, where it pulses. */
export const circleToBox: CircleMotion = {
  from: { x: 20 + C, y: -10 - C },
  to: { x: 20 + C + 0.2 * W, y: -10 - C - R - 14 },
  moveDuration: 1000,
  delay: 500,
  shouldScale: true,
  scale: 1.2,
  scaleDuration: 1400,
  onCircleClickAction: 'ExpandToType',
};
