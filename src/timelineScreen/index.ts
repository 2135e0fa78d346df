export {};
export {
  chatFeedbackReducer,
  chatFeedbackPersistence,
  startFeedback,
  raiseStep,
  START_FEEDBACK,
  RAISE_STEP,
} from './chatFeedback/chatFeedbackReducer';
export type { ChatFeedbackEntry, ChatFeedbackState } from './chatFeedback/chatFeedbackReducer';
// Launch routing of conversation notifications
export { conversationSceneDecider } from './launch/conversationSceneDecider';
