/*
 * Starts the timeline page's chat behaviours together and hands back one function that stops them.
 * They share one store, one action source and one device id, and each begins listening as soon as
 * it is started.
 */
import type { Observable } from 'rxjs';
import type { AnalyticsDispatcher } from '@kivo/analytics';
import { startMessageAnalytics, type MessageAnalyticsDeps } from './messageAnalytics';
import {
  startChatSessionState,
  startCustomerTypingSignal,
  startExpertTypingWatcher,
  type TypingSignalDeps,
} from './sessionBehaviours';
import {
  startNotificationPermissionPrompt,
  startPushedTimelineMessage,
  type PermissionPromptDeps,
  type PushedMessageDeps,
} from './timelineBehaviours';

/**
 * Fields that several behaviours need are taken from one parent and omitted from the others;
 * `dispatch` is left out because it comes from `store`.
 */
export interface AsyncChatBehaviorsDeps
  extends
    Omit<TypingSignalDeps, 'deviceId'>,
    Omit<PermissionPromptDeps, 'dispatch' | 'actions'>,
    Omit<PushedMessageDeps, 'deviceId' | 'dispatch'>,
    Pick<MessageAnalyticsDeps, 'isInVoipSession'> {
  deviceId: string;
  chatSessionState$: (deviceId: string) => Observable<unknown>;
  analyticsDispatcher: AnalyticsDispatcher;
  /** The expert's typing in this device's room, when the indicator is shown. */
  expertTyping$?: Observable<boolean>;
}

/** Starts the asynchronous-chat behaviours of the timeline page; returns the one disposer of them all. */
export function startAsyncChatBehaviors(deps: AsyncChatBehaviorsDeps): () => void {
  const { dispatch } = deps.store;
  // Without `expertTyping$` no watcher is started, yet a pushed message still shows the typing
  // item, since it dispatches that itself.
  const disposers = [
    startChatSessionState({ deviceId: deps.deviceId, chatSessionState$: deps.chatSessionState$, dispatch }),
    startCustomerTypingSignal(deps),
    startMessageAnalytics(deps),
    startPushedTimelineMessage({ ...deps, dispatch }),
    startNotificationPermissionPrompt({ ...deps, dispatch }),
    ...(deps.expertTyping$ ? [startExpertTypingWatcher({ typing$: deps.expertTyping$, dispatch })] : []),
  ];
  return () => disposers.forEach((dispose) => dispose());
}
