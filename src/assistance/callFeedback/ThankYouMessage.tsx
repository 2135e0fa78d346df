import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { localize } from '@/config';

export const THANK_YOU_SHOWN_MS = 2000;

/** The thanks after Submit; the survey closes once it has shown a while, unless it went away first. */
export function ThankYouMessage({ onShown }: { onShown: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onShown, THANK_YOU_SHOWN_MS);
    return () => clearTimeout(timer);
    // The timer runs once, from when the message first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text style={styles.text}>{localize('call-feedback-afterSubmitMessage')}</Text>;
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', color: '#9B9B9B', fontSize: 18, textAlign: 'center', marginVertical: 40 },
});
