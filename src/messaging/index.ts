// The app's messaging: facades, their start-up steps and the customer's timeline
export { createMessaging } from './messaging';
export type { Messaging } from './messaging';
// Messaging facade, its providers and the fallback
export { createMessagingFacade, customerTextMessage, MESSAGING_SOCKET_PATH } from './facade/messagingFacade';
export type { MessagingFacade, MessagingFacadeDeps, MessagingInitOptions } from './facade/messagingFacade';
export { getChatRoom, CachedRoom } from './facade/chatRoomCache';
export { loadState, saveState } from './facade/pendingMessagesStorage';
export { legacyDeleteCustomerMessage, legacySawExpertMessage } from './facade/legacyHttpCalls';
export type { TokenSource } from './facade/legacyHttpCalls';
export { createMessagesProvider, BATCH_QUIET_MS } from './providers/messagesProvider';
// The customer's texts kept on the device from the press until the client holds them
export { createSendOutbox, outboxQueue, OUTBOX_PREFIX } from './outbox/sendOutbox';
export type { SendOutbox, SendOutboxDeps, OutboxEntry } from './outbox/sendOutbox';
export { createFallbackFacade, FALLBACK_NOT_INITIALIZED } from './fallback/fallbackFacade';
export type { FallbackFacade, FallbackInitOptions } from './fallback/fallbackFacade';
export { default as MessagingFallbackClient } from './fallback/MessagingFallbackClient';
export type { MessagingFallbackClientOptions } from './fallback/MessagingFallbackClient';
export { createMessagingSteps } from './steps/initMessagingSteps';
export { getBearerToken } from './bearerToken';
export { messagingProviderKeys } from '@velkorpkg/timeline-stream';
// Session service: client, authorised fetch and pending-session creation
export { createSession, createSessionCreator } from './session/createSession';
export { authorizedFetch } from './session/authorizedFetch';
export { sessionServiceClient, v1, v2 } from './session/sessionServiceClient';
// Asynchronous chat: its actions and the timeline page's behaviours
export {
  addTypingMessage,
  removeTypingMessage,
  timelineMessageNotificationPushed,
  TIMELINE_MESSAGE_NOTIFICATION_PUSHED,
  NOTIFICAITONS_PERMISSION_PROMPT_SENT,
  TECHNICIAN_TYPING_KEY,
} from './asyncChat/asyncChatData';
export {
  startChatSessionState,
  startCustomerTypingSignal,
  startExpertTypingWatcher,
} from './asyncChat/sessionBehaviours';
export {
  startPushedTimelineMessage,
  startNotificationPermissionPrompt,
} from './asyncChat/timelineBehaviours';
export {
  startMessageAnalytics,
  sendAsyncCustomerMessageSentAnalytics,
  sendAsyncTechMessageReceivedAnalytics,
} from './asyncChat/messageAnalytics';
export { parser, loadMarkdownParser } from './asyncChat/markdownUsage';
export { startAsyncChatBehaviors } from './asyncChat/startAsyncChatBehaviors';
export type { AsyncChatBehaviorsDeps } from './asyncChat/startAsyncChatBehaviors';
// Asynchronous chat: the wrappers that keep its behaviours running while the timeline page is mounted
export {
  withAsyncChatBehaviors,
  useAsyncChatBehaviors,
  useWhileMounted,
  asyncChatKeys,
} from './asyncChat/withAsyncChatBehaviors';
export type { AsyncChatPageServices } from './asyncChat/withAsyncChatBehaviors';
export {
  withExpertTypingIndicator,
  useExpertTypingIndicator,
  messagingClientTyping,
  DISPLAY_TYPING_INDICATOR_KEY,
} from './asyncChat/withExpertTypingIndicator';
export type { ExpertTyping } from './asyncChat/withExpertTypingIndicator';
