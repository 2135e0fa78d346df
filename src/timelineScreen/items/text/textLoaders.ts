import { lazyLoader } from '../../registry/loaders';

// The text and typing bubbles are loaded once, by their own rows or by the items drawn with them, so
// their code stays one chunk of its own that a failed load can fetch again.
export const textMessageLoader = lazyLoader(() => import('./TextMessage'));
export const typingMessageLoader = lazyLoader(() => import('./TypingMessage'));
