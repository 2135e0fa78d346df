export {
  ChatButton,
  CHAT_BUTTON_TEXT,
  DEFAULT_CHAT_BUTTON_BACKGROUND,
  DEFAULT_CHAT_BUTTON_TEXT_COLOR,
} from './ChatButton';
export type { ChatButtonProps } from './ChatButton';
