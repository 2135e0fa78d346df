/*
 * Adds the chat feedback slice to the shared RootState type; it mounts no reducer.
 */
import type { ChatFeedbackState } from './chatFeedback/chatFeedbackReducer';

declare module '@/shell/store/types' {
  interface RootState {
    chatFeedback: ChatFeedbackState;
  }
}
