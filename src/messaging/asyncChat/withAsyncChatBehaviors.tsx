import { useEffect, useMemo, type ComponentType } from 'react';
import { useAppStore } from '@/shell';
import { map, type Observable } from 'rxjs';
import type { AnalyticsDispatcher } from '@kivo/analytics';
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { nonEmptyText } from '@kivo/utils';
import { useKnobeValue } from '@/config';
import { getHost } from '@/platform';
import type { TimelineItemFields } from '@/timeline';
import type { StoreAccess } from './sessionBehaviours';
import { startAsyncChatBehaviors, type AsyncChatBehaviorsDeps } from './startAsyncChatBehaviors';
import { actionStream } from '@velkorpkg/store-action-stream';

export const asyncChatKeys = {
  isTypingEnabled: 'support/session/messaging/is_typing/is_enabled',
  typingProvider: 'support/session/messaging/is_typing/provider',
  promptIsEnabled: 'support/session/messaging/notifications_prompt/is_enabled',
  promptTextAfterContinue: 'support/session/messaging/notifications_prompt/message_text_after_continue',
  promptTextAfterSkip: 'support/session/messaging/notifications_prompt/message_text_after_skip',
} as const;

type WriteResult = { success: boolean; error?: unknown };

/** What the page around the chat supplies: the timeline's services and the host's permission status. */
export interface AsyncChatPageServices {
  /** The notification permission's status, read without requesting it. */
  notificationPermissionStatus: () => Promise<string>;
  /** The timeline's launch notifications. */
  notifications$: Observable<{ name?: unknown; [field: string]: unknown }>;
  /** The timeline's analytics dispatcher, as the page's properties make it. */
  useAnalyticsDispatcher: () => AnalyticsDispatcher;
  /** `chatSession/<device id>` as the back end writes it. */
  chatSessionState$: (deviceId: string) => Observable<unknown>;
  sendCustomerItem: (deviceId: string, item: TimelineItemFields) => Promise<WriteResult>;
  firebaseSetUserIsTyping: (deviceId: string, isTyping: boolean) => unknown;
  /** The customer's typing through the messaging service. */
  messagingApiSetUserIsTyping: (roomId: string, isTyping: boolean) => void;
  /** Whether a voice call is up now; the message analytics send it with each message. */
  isInVoipSession: () => boolean;
  /** The content service's answer to a pushed notification (iOS). */
  respond?: (sourceFlow: unknown, deviceId: string, body: { Content: unknown }) => unknown;
}

/** The page's `deviceId` property when it has one, else this device's id. */
export function deviceIdOf(props: { deviceId?: unknown }): string {
  return nonEmptyText(props.deviceId) ?? String(deviceInfo.deviceId);
}

/**
 * Runs `start` while the view is mounted and disposes what it started on unmount, or when `start`
 * changes (then it starts afresh). A start that throws is logged and leaves the page drawn.
 */
export function useWhileMounted(what: string, start: (() => () => void) | null): void {
  useEffect(() => {
    if (!start) return undefined;
    try {
      return start();
    } catch (err) {
      logger.warn(`${what} could not start`, { err: err instanceof Error ? err.message : String(err) });
      return undefined;
    }
  }, [what, start]);
}

const isOn = (value: unknown): boolean => value === true;

/** The asynchronous-chat behaviours of the page, with the store, the action stream and the configuration. */
export function useAsyncChatBehaviors(services: AsyncChatPageServices, deviceId: string): void {
  const store: StoreAccess = useAppStore();
  const analyticsDispatcher = services.useAnalyticsDispatcher();
  const isTypingEnabled = isOn(useKnobeValue(asyncChatKeys.isTypingEnabled));
  const typingProvider = useKnobeValue(asyncChatKeys.typingProvider);
  const promptIsEnabled = isOn(useKnobeValue(asyncChatKeys.promptIsEnabled));
  const textAfterContinue = useKnobeValue(asyncChatKeys.promptTextAfterContinue);
  const textAfterSkip = useKnobeValue(asyncChatKeys.promptTextAfterSkip);

  const start = useMemo(() => {
    const deps = (): AsyncChatBehaviorsDeps => {
      const host = getHost();
      return {
        deviceId,
        store,
        actions: actionStream(),
        analyticsDispatcher,
        isInVoipSession: services.isInVoipSession,
        chatSessionState$: services.chatSessionState$,
        isTypingEnabled,
        typingProvider,
        background$: host.appState.changes$.pipe(map((state) => state === 'background')),
        messagingApiSetUserIsTyping: services.messagingApiSetUserIsTyping,
        firebaseSetUserIsTyping: services.firebaseSetUserIsTyping,
        getDeviceId: () => deviceId,
        isEnabled: promptIsEnabled,
        textAfterContinue,
        textAfterSkip,
        getPermissionStatus: services.notificationPermissionStatus,
        sendCustomerItem: services.sendCustomerItem,
        notifications$: services.notifications$,
        platform: host.platform,
        respond: services.respond,
      };
    };
    return () => startAsyncChatBehaviors(deps());
  }, [
    services,
    deviceId,
    store,
    analyticsDispatcher,
    isTypingEnabled,
    typingProvider,
    promptIsEnabled,
    textAfterContinue,
    textAfterSkip,
  ]);
  useWhileMounted('The asynchronous chat behaviours', start);
}

/**
 * Keeps the asynchronous-chat behaviours running while the wrapped page is mounted: the chat session
 * state, the customer's typing signal, the message analytics, pushed messages and the permission prompt.
 */
export function withAsyncChatBehaviors(services: AsyncChatPageServices) {
  return function wrap<P extends { deviceId?: unknown }>(View: ComponentType<P>): ComponentType<P> {
    function WithAsyncChatBehaviors(props: P) {
      useAsyncChatBehaviors(services, deviceIdOf(props));
      return <View {...props} />;
    }
    WithAsyncChatBehaviors.displayName = `withAsyncChatBehaviors(${View.displayName ?? View.name})`;
    return WithAsyncChatBehaviors;
  };
}
