import { View } from 'react-native';
import { AnimationPlayer, type AnimationSource } from '@/platform';

export interface AnimationItemContent {
  /** Address of the JSON vector animation, or the animation itself. */
  animationUrl?: string;
  animation?: Record<string, unknown>;
  width?: number;
  height?: number;
  loop?: boolean;
}

export interface TimelineItemAnimationProps {
  content?: AnimationItemContent;
  testID?: string;
}

const DEFAULT_SIZE = 200;

const sourceOf = (content: AnimationItemContent): AnimationSource | null =>
  typeof content.animationUrl === 'string' && content.animationUrl !== ''
    ? { uri: content.animationUrl }
    : content.animation && typeof content.animation === 'object'
      ? { data: content.animation }
      : null;

/** A timeline item that plays its JSON vector animation, centred in the row; nothing without one. */
export default function TimelineItemAnimation({
  content = {},
  testID = 'timeline-item-animation',
}: TimelineItemAnimationProps) {
  const source = sourceOf(content);
  if (!source) return null;
  return (
    <View style={{ alignItems: 'center' }} testID={testID}>
      <AnimationPlayer
        source={source}
        width={content.width ?? DEFAULT_SIZE}
        height={content.height ?? DEFAULT_SIZE}
        loop={content.loop ?? false}
      />
    </View>
  );
}
