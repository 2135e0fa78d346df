/*
 * Draws an illustration and three messages in place of the policy text, sized from the window so
 * that it fits narrow and wide screens.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PolicyErrorIllustration } from './drawings';

export interface PolicyErrorPageProps {
  message1: string;
  message2: string;
  message3: string;
}

/** What the pop-up shows when the text could not be downloaded. */
export function PolicyErrorPage({ message1, message2, message3 }: PolicyErrorPageProps) {
  // The hook redraws the page when the window changes, such as on rotation. A width of 350 gives
  // an illustration 250 wide and about 117 high.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="legal-popup-error">
      <PolicyErrorIllustration width={width / 1.4} height={width / 3} />
      <Text style={styles.title}>{message1}</Text>
      <Text style={styles.title}>{message2}</Text>
      <Text style={styles.text}>{message3}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', marginTop: 110 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#696969', textAlign: 'center' },
  text: { marginTop: 8, color: '#696969', textAlign: 'center' },
});
