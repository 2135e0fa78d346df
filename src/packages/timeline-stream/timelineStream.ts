import type { Observable } from 'rxjs';
import type { Message } from '@velkorpkg/messaging-contracts';
import type MessagingClient from '@velkorpkg/velkor-messaging-client';

/** The provider names by which configuration chooses how the customer's text travels. */
export const messagingProviderKeys = {
  fallback: 'fallback',
  messagingApi: 'messaging-api',
  firebase: 'firebase',
} as const;

export interface MessagingClientState {
  client: MessagingClient | undefined;
  hasBeenInitialized: boolean;
}

type Item = Record<string, unknown>;

/** The operations other subsystems and remote views reach under this package's names. */
export interface TimelineStreamOperations {
  initMessagingClient(): Promise<void>;
  initMessagingFallback(): Promise<void>;
  sendMessage(deviceId: string, text: string, partnerBrandId?: string, chatSessionId?: string): string;
  sendMessageFallback(deviceId: string, text: string, partnerBrandId?: string): Promise<unknown>;
  messagingApiSetUserIsTyping(roomId: string, isTyping: boolean): void;
  sendCustomerMessage(message: Message, local?: boolean): Promise<string>;
  getMessagingClient$(): Observable<MessagingClientState>;
  getTimeline(timelineId: string, provider?: string): Observable<Item>;
}

type Name = keyof TimelineStreamOperations;

/*
 * The operations live in their subsystems, which a package may not import. This package is a thin
 * registry instead: start-up provides each subsystem's operations, and the names below call them. One
 * called before it was provided fails with a clear message.
 */
const provided: Partial<TimelineStreamOperations> = {};

export function provideTimelineStream(operations: Partial<TimelineStreamOperations>): void {
  Object.assign(provided, operations);
}

function operation<K extends Name>(name: K): TimelineStreamOperations[K] {
  const found = provided[name];
  if (!found) throw new Error(`timeline-stream: ${name} is not provided yet`);
  return found;
}

export const initMessagingClient: TimelineStreamOperations['initMessagingClient'] = () =>
  operation('initMessagingClient')();
export const initMessagingFallback: TimelineStreamOperations['initMessagingFallback'] = () =>
  operation('initMessagingFallback')();
export const sendMessage: TimelineStreamOperations['sendMessage'] = (...args) =>
  operation('sendMessage')(...args);
export const sendMessageFallback: TimelineStreamOperations['sendMessageFallback'] = (...args) =>
  operation('sendMessageFallback')(...args);
export const messagingApiSetUserIsTyping: TimelineStreamOperations['messagingApiSetUserIsTyping'] = (
  ...args
) => operation('messagingApiSetUserIsTyping')(...args);
export const sendCustomerMessage: TimelineStreamOperations['sendCustomerMessage'] = (...args) =>
  operation('sendCustomerMessage')(...args);
export const getMessagingClient$: TimelineStreamOperations['getMessagingClient$'] = () =>
  operation('getMessagingClient$')();
export const getTimeline: TimelineStreamOperations['getTimeline'] = (...args) =>
  operation('getTimeline')(...args);
