export { MessagingProvider } from './MessagingProvider';
export type { ImageDimensions } from './MessagingProvider';
export { MessagingContext, useInitMessagingClient, useMessagingClient } from './MessagingContext';
export { messagingPackageRecord } from './packageRecord';
