/*
 * Wraps the lazily loaded text bubble in a tap counter. When a series is complete, the wrapper
 * calls the copy function and shows a short pop-up over the bubble. The bubble gets its props
 * unchanged except for the seen flag, which is worked out here from the store.
 */
import { StyleSheet, Text, View } from 'react-native';
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { useAppSelector } from '@/shell';
import { getLastItemSeenAt } from '@/timeline';
import { textMessageLoader } from '../text/textLoaders';
import type { TextMessageProps } from '../text/TextMessage';
import { MultiClickWrapper } from './MultiClickWrapper';

export const EASTER_EGG_TAPS = 5;
/**
 * Measured between neighbouring taps, not over the series: five taps may take up to 4 × 350 = 1400
 * ms.
 */
export const EASTER_EGG_TAP_INTERVAL_MS = 350;
export const EASTER_EGG_POPUP_MS = 500;

/**
 * Nothing waits for the clipboard, so a rejection is caught here and logged as a warning instead
 * of going unhandled.
 */
function copyDeviceId(): void {
  getHost()
    .clipboard.setString(deviceInfo.deviceId)
    .catch((error: unknown) =>
      logger.warn('The device id could not be copied', {
        message: error instanceof Error ? error.message : String(error),
      }),
    );
}

function CopiedPopup() {
  return (
    <View style={styles.popup}>
      <Text style={styles.popupText} testID="copied-popup">
        Copied
      </Text>
    </View>
  );
}

/** A team text bubble whose five quick taps copy the device id. */
export function OnBoardingEasterEggChatMessage(props: TextMessageProps) {
  const lastItemSeenAt = useAppSelector(getLastItemSeenAt);
  const TextMessage = textMessageLoader();
  // Strictly later: an item stamped exactly at the last seen time counts as unseen, as does one
  // without a numeric timestamp. Set after the spread, this value replaces any wasSeen in the
  // props.
  const wasSeen = typeof props.timestamp === 'number' && lastItemSeenAt > props.timestamp;
  return (
    <MultiClickWrapper
      neededNumberOfClicks={EASTER_EGG_TAPS}
      allowedClicksInterval={EASTER_EGG_TAP_INTERVAL_MS}
      onMultiClick={copyDeviceId}
      onMultiClickPopup={<CopiedPopup />}
      onMultiClickPopupTimeout={EASTER_EGG_POPUP_MS}
    >
      <TextMessage {...props} wasSeen={wasSeen} />
    </MultiClickWrapper>
  );
}

export default OnBoardingEasterEggChatMessage;

const styles = StyleSheet.create({
  popup: { width: 80, height: 30, backgroundColor: 'rgba(1,1,1,0.7)', justifyContent: 'center' },
  popupText: { color: '#ffffff', textAlign: 'center' },
});
