/*
 * Joins the greeting bubble with the balloons that rise over it. The bubble reports its text size
 * through onTextLayout, the size is kept in state, and the balloons take their start points from
 * it. Once neither item count is 1, the balloons unmount and layout events are ignored.
 */
import { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useAppSelector } from '@/shell';
import { getItemsCount, getVisiblePastItemsCount } from '@/timeline';
import type { TextMessageProps } from '../text/TextMessage';
import { OnBoardingEasterEggChatMessage } from './OnBoardingEasterEggChatMessage';
import { WelcomeBalloons } from './WelcomeBalloons';

/** While the conversation holds this item alone, balloons play over its text. */
const useShowBalloons = (): boolean =>
  useAppSelector((state) => getItemsCount(state) === 1 || getVisiblePastItemsCount(state) === 1);

/** The first greeting of onboarding: the easter-egg bubble, with balloons while it is the only item. */
export function WelcomeMessage(props: TextMessageProps) {
  const showBalloons = useShowBalloons();
  // A height of 0 makes startY 0, for which WelcomeBalloons draws an empty view, so no balloon
  // starts before the text is measured.
  const [text, setText] = useState({ textHeight: 0, textWidth: 0 });
  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!showBalloons) return;
      const { height, width } = event.nativeEvent.layout;
      // Returning the same object for an unchanged size lets React skip the update, so repeated
      // layout events cause no needless renders.
      setText((laid) =>
        laid.textHeight === height && laid.textWidth === width
          ? laid
          : { textHeight: height, textWidth: width },
      );
    },
    [showBalloons],
  );
  // A text 100 high gives startY 60; with maxStartY 0 the first balloon then starts at 60 - 60 ×
  // 0.64 = 21.6.
  return (
    <View>
      {showBalloons ? (
        <WelcomeBalloons startY={0.6 * text.textHeight} maxStartX={text.textWidth} maxStartY={0} />
      ) : null}
      <OnBoardingEasterEggChatMessage
        {...props}
        isInlineSender={false}
        isFullWidth={false}
        onTextLayout={onTextLayout}
      />
    </View>
  );
}

export default WelcomeMessage;
