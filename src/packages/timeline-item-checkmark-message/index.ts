export { CheckmarkMessage, default } from './CheckmarkMessage';
export type { CheckmarkMessageProps } from './CheckmarkMessage';
