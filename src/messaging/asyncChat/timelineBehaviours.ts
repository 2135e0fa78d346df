/*
 * Writes messages into the customer's timeline in answer to two events: a pushed notification, and
 * an automatic reply in the chat. The first shows the typing item, waits, writes the message and
 * then reports it. The second checks the notification permission and, when a text is set for that
 * status, writes the text followed by a permission item. Both go through `sendCustomerItem`, and
 * each starter returns a function that ends its subscription.
 */
import { concatMap, filter, from, mergeMap, type Observable, type Subscription } from 'rxjs';
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { createTimelineItem, isMessagingAutoResponse, type TimelineItemFields } from '@/timeline';
import {
  addTypingMessage,
  NOTIFICAITONS_PERMISSION_PROMPT_SENT,
  removeTypingMessage,
  timelineMessageNotificationPushed,
} from './asyncChatData';
import type { ActionSource, StoreAccess } from './sessionBehaviours';

/**
 * Compared with the lowercased name, so this value must itself stay in lowercase.
 */
const PUSHED_MESSAGE_NOTIFICATION = 'timelinemessagenotification';
const PUSHED_TYPING_DELAY_MS = 3000;
export const TIMELINE_ITEM_RECEIVED = 'TIMELINE_ITEM_RECEIVED';

/**
 * A write can fail by resolving with `success: false` or by rejecting; callers have to handle
 * both.
 */
type WriteResult = { success: boolean; error?: unknown };
type SendCustomerItem = (deviceId: string, item: TimelineItemFields) => Promise<WriteResult>;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const disposer = (subscription: Subscription) => () => subscription.unsubscribe();

export interface PushedMessageDeps {
  deviceId: string;
  notifications$: Observable<{ name?: unknown; [field: string]: unknown }>;
  dispatch: StoreAccess['dispatch'];
  sendCustomerItem: SendCustomerItem;
  platform: string;
  /** The content service's answer to a notification (sent at once on iOS). */
  respond?: (sourceFlow: unknown, deviceId: string, body: { Content: unknown }) => unknown;
}

/**
 * A pushed "timelinemessagenotification" becomes a message from the team: the expert-typing item
 * from 3 s to about 6 s, then the message written to the timeline. Each notification runs on its own.
 */
export function startPushedTimelineMessage(deps: PushedMessageDeps): () => void {
  const pushed$ = deps.notifications$.pipe(
    filter((n) => typeof n.name === 'string' && n.name.toLowerCase() === PUSHED_MESSAGE_NOTIFICATION),
  );
  // Disposing ends the listening only: a run already past its start still writes its message and
  // dispatches its actions.
  return disposer(
    pushed$
      .pipe(
        mergeMap((notification) => {
          const { content, sourceFlow } = notification;
          // Goes out at arrival, before the typing delay, and its result is not awaited.
          if (deps.platform === 'ios') void deps.respond?.(sourceFlow, deps.deviceId, { Content: content });
          return from(
            (async () => {
              // Built before the two pauses, so the item is made at arrival and not six seconds
              // later.
              const item = createTimelineItem(content, { type: 'PushedTimelineMessage' });
              await pause(PUSHED_TYPING_DELAY_MS);
              deps.dispatch(addTypingMessage());
              await pause(PUSHED_TYPING_DELAY_MS);
              // A rejection is turned into a failed result, so the typing item is removed below
              // whether or not the write worked.
              const result = await deps
                .sendCustomerItem(deps.deviceId, item)
                .catch((error: unknown): WriteResult => ({ success: false, error }));
              deps.dispatch(removeTypingMessage());
              if (result.success) deps.dispatch(timelineMessageNotificationPushed(content, sourceFlow));
              else
                logger.warn('velkor-timeline-customer: failed saving pushed timeline message to firebase', {
                  err: result.error,
                });
            })(),
          );
        }),
      )
      .subscribe(),
  );
}

export interface PermissionPromptDeps {
  actions: ActionSource;
  getDeviceId: () => string;
  /** `support/session/messaging/notifications_prompt/...` */
  isEnabled: boolean;
  textAfterContinue: unknown;
  textAfterSkip: unknown;
  /** The notification permission's status, asked without requesting it. */
  getPermissionStatus: () => Promise<string>;
  sendCustomerItem: SendCustomerItem;
  dispatch: StoreAccess['dispatch'];
}

/** After each automatic first answer, asks in the chat for the notification permission when it is not given. */
export function startNotificationPermissionPrompt(deps: PermissionPromptDeps): () => void {
  // 'denied' picks `textAfterContinue` and 'undetermined' picks `textAfterSkip`. Any other status,
  // such as 'granted', gives undefined, which ends the prompt further down.
  const textFor = (status: string): unknown =>
    status === 'denied' ? deps.textAfterContinue : status === 'undetermined' ? deps.textAfterSkip : undefined;
  return disposer(
    deps.actions
      .on<UnknownAction & { item?: TimelineItemFields }>(TIMELINE_ITEM_RECEIVED)
      .pipe(
        filter((action) => deps.isEnabled && isMessagingAutoResponse(action.item ?? {})),
        concatMap(async () => {
          // Caught inside the step, because a rejection reaching the stream would end it and later
          // automatic answers would go unnoticed. Checks run one at a time, in the order the
          // answers came.
          try {
            return { status: await deps.getPermissionStatus() };
          } catch (err) {
            logger.warn('Notification permission status could not be read', { err });
            return undefined;
          }
        }),
      )
      .subscribe((checked) => {
        if (!checked) return;
        const text = textFor(checked.status);
        // The texts arrive as unknown values: a missing or empty one turns the prompt off for its
        // status, with nothing written and nothing reported.
        if (typeof text !== 'string' || text === '') return;
        void (async () => {
          // Asked for at each prompt, unlike the pushed messages, which use the id fixed at start.
          const deviceId = deps.getDeviceId();
          // Their results are not looked at: the prompt is reported sent in any case.
          await deps
            .sendCustomerItem(deviceId, createTimelineItem(text, { type: 'AsyncMessaging' }))
            .catch(() => undefined);
          // Begins only once the first write has settled, so the explaining text is sent ahead of
          // the permission item.
          await deps
            .sendCustomerItem(
              deviceId,
              createTimelineItem('', {
                contentType: 'NotificationsPermissions',
                type: 'NotificationsPermissions',
                senderType: 'Device',
              }),
            )
            .catch(() => undefined);
          deps.dispatch({
            type: NOTIFICAITONS_PERMISSION_PROMPT_SENT,
            notificationPermissionsState: checked.status,
            permissionNotificationMessageText: text,
          });
        })();
      }),
  );
}
