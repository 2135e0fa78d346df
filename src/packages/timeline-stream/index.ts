export {
  messagingProviderKeys,
  provideTimelineStream,
  initMessagingClient,
  initMessagingFallback,
  sendMessage,
  sendMessageFallback,
  messagingApiSetUserIsTyping,
  sendCustomerMessage,
  getMessagingClient$,
  getTimeline,
} from './timelineStream';
export type { MessagingClientState, TimelineStreamOperations } from './timelineStream';
export { transformMessageToTimelineItem } from '@velkorpkg/messaging-contracts';
