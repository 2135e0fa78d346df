import { View } from 'react-native';

/** The place of the question suggestions above the composer; nothing is suggested yet. */
export function QuestionSuggestions() {
  return <View testID="question-suggestions" />;
}
