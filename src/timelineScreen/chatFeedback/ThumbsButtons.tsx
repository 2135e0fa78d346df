/*
 * Draws the thumbs of the chat feedback question, first as buttons and later as the given answer.
 * While the question is open, ThumbsButton picks the animated or the static form from the thumbs
 * type, and both forms hand the press straight to the caller. Once answered, AnsweredThumb stands
 * in their place and takes no press handler. Nothing here keeps state: which thumb was pressed
 * comes back in through the positive flag. The open buttons take the partner's brand colour, the
 * answered thumb that of the user's bubbles.
 */
import { Pressable, StyleSheet } from 'react-native';
import { usePartnerTheme } from '@/config';
import thumbsDown from '../../../assets/animations/thumbsDown.json';
import thumbsUp from '../../../assets/animations/thumbsUp.json';
import { PressableBrandedColorAnimation } from '../animation/BrandedColorAnimation';
import { FeedbackThumb } from '../items/feedback/FeedbackButtons';
import { ThumbIcon } from '../items/thumbs/ThumbIcon';
import { useUserBubbleColor } from '../items/text/useUserBubbleColor';
import { thumbsTypes, type ThumbsType } from './chatFeedbackConstants';

export interface ThumbsButtonProps {
  positive: boolean;
  thumbsType: ThumbsType;
  onPress: () => void;
}

/** A round button in the brand colour with a white thumb. */
export function StaticThumbsButton({ positive, onPress }: Omit<ThumbsButtonProps, 'thumbsType'>) {
  const { partnerBrandColor } = usePartnerTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.circle, { backgroundColor: partnerBrandColor }]}
    >
      <ThumbIcon color="#ffffff" down={!positive} />
    </Pressable>
  );
}

/** The animated thumb, played once 300 ms after it appears, or the static button. */
export function ThumbsButton({ positive, thumbsType, onPress }: ThumbsButtonProps) {
  // The animation has to be asked for by name; a type other than animated falls through to the
  // static button, so a new thumbs type would show static until it gets a branch here.
  if (thumbsType !== thumbsTypes.animated)
    return <StaticThumbsButton positive={positive} onPress={onPress} />;
  // This form takes 60 by 60 while the static circle takes 42 by 42, so the row around it must
  // have room for either size.
  return (
    <PressableBrandedColorAnimation
      source={positive ? thumbsUp : thumbsDown}
      width={60}
      height={60}
      loop={false}
      autoPlay
      playDelay={300}
      onPress={onPress}
    />
  );
}

/** The chosen thumb in the user's colour, upright for the positive answer. */
export function AnsweredThumb({ positive }: { positive: boolean }) {
  const backgroundColor = useUserBubbleColor();
  // FeedbackThumb is told when to point down, not up, hence the negation: positive true gives down
  // false.
  return <FeedbackThumb down={!positive} backgroundColor={backgroundColor} testID="answered-thumb" />;
}

/**
 * The radius is half the side, 42 / 2 = 21, which makes the square a full circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  circle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
