import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The column of the reply's steps under the question. */
export function ChatFeedbackSteps({ children }: { children?: ReactNode }) {
  return <View testID="chat feedback response">{children}</View>;
}
