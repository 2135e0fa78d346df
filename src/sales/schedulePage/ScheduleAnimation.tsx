import { useMemo } from 'react';
import { AnimationPlayer } from '@/platform';
import { technicianImage } from '../items/technicianImage';
import animation from './scheduleAnimation.json';

const HEIGHT_RATIO = 0.646;

/** The technician's picture for the animation's one image asset, inline or at the app's address. */
function withTechnicianPicture(): Record<string, unknown> {
  const picture = technicianImage.source;
  const assets = animation.assets.map((asset) => ({
    ...asset,
    p: picture,
    e: picture.startsWith('data:') ? 1 : 0,
  }));
  return { ...animation, assets };
}

/** The looping schedule picture, `width` wide. */
export function ScheduleAnimation({ width }: { width: number }) {
  const source = useMemo(() => ({ data: withTechnicianPicture() }), []);
  return (
    <AnimationPlayer
      source={source}
      width={width}
      height={width * HEIGHT_RATIO}
      loop
      testID="schedule-animation"
    />
  );
}
