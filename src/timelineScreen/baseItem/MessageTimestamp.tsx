/*
 * Draws a message's clock time in the configured locale, with the caller's style laid over the
 * small grey italic default.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { getLocale } from '@/config';
import { formatMessageTime } from './messageTime';

export interface MessageTimestampProps {
  timestamp?: number;
  style?: StyleProp<TextStyle>;
}

/** The clock time of a message, or nothing without a time. */
export function MessageTimestamp({ timestamp, style }: MessageTimestampProps) {
  // Zero passes and is drawn as a real time; NaN and the infinities draw nothing.
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return null;
  return (
    <Text style={[styles.time, style]} testID="message-timestamp">
      {formatMessageTime(timestamp, getLocale())}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: 10, color: '#999999', fontStyle: 'italic' },
});
