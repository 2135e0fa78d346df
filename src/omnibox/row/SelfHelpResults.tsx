import { View } from 'react-native';

/** The place of the self-help search results below the composer; no search runs yet. */
export function SelfHelpResults() {
  return <View testID="self-help-results" />;
}
