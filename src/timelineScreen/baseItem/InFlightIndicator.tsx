/*
 * Shows the sending state of an own message and fades over to its time once it is sent. A change
 * of inFlight starts an effect that fades one opacity, swaps the mounted view, then fades the
 * other.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';
import { usePartnerTheme } from '@/config';
import { NATIVE_ANIMATION_DRIVER } from '@/platform';
import { MessageTimestamp } from './MessageTimestamp';

export interface InFlightIndicatorProps {
  timestamp?: number;
  showTimestamp?: boolean;
  inFlight?: boolean;
}

const FADE_MS = 200;

/**
 * Resolves when the animation ends or is stopped, because the start callback runs in both cases.
 * Callers must therefore check whether they are still current.
 */
const fade = (value: Animated.Value, toValue: number): Promise<void> =>
  new Promise((resolve) =>
    Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver: NATIVE_ANIMATION_DRIVER }).start(
      () => resolve(),
    ),
  );

/** "Sending" with a spinner while a message is in flight, then (when asked) its time, cross-faded. */
export function InFlightIndicator({
  timestamp,
  showTimestamp = false,
  inFlight = false,
}: InFlightIndicatorProps) {
  const { partnerBrandColor } = usePartnerTheme();
  const sendingOpacity = useRef(new Animated.Value(inFlight ? 1 : 0)).current;
  const timeOpacity = useRef(new Animated.Value(inFlight ? 0 : 1)).current;
  // Trails inFlight by one fade, so the old view stays mounted while it fades out.
  const [showInFlight, setShowInFlight] = useState(inFlight);
  const first = useRef(true);

  useEffect(() => {
    // The opacities already match the first inFlight value, so the mount run is skipped.
    if (first.current) {
      first.current = false;
      return undefined;
    }
    let live = true;
    void (async () => {
      await fade(sendingOpacity, inFlight ? 1 : 0);
      // Without this check, a run overtaken by a newer inFlight value would put its outdated view
      // back.
      if (!live) return;
      setShowInFlight(inFlight);
      await fade(timeOpacity, inFlight ? 0 : 1);
    })();
    return () => {
      live = false;
    };
  }, [inFlight, sendingOpacity, timeOpacity]);

  if (showInFlight) {
    return (
      <Animated.View style={[styles.sending, { opacity: sendingOpacity }]} testID="in-flight-indicator">
        <ActivityIndicator size="small" color={partnerBrandColor} />
        <Text style={styles.sendingText}>Sending</Text>
      </Animated.View>
    );
  }
  if (!showTimestamp) return null;
  return (
    <Animated.View style={{ opacity: timeOpacity }}>
      <MessageTimestamp timestamp={timestamp} style={styles.time} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sending: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    transform: [{ scale: 0.7 }],
  },
  sendingText: { marginLeft: 4, color: '#999999', fontSize: 12 },
  time: { marginRight: 8 },
});
