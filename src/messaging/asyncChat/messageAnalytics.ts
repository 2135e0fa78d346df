import { filter, map, pairwise, type Subscription } from 'rxjs';
import type { UnknownAction } from 'redux';
import type { AnalyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { createItemsCounter, getItems, getItemsArray, type TimelineItemFields } from '@/timeline';
import { getAsyncChatSessionId } from '@velkorpkg/velkor-omnibox';
import { loadedParser, parser, type MarkdownUsage } from './markdownUsage';
import { state$, type ActionSource, type ChatBehavioursRoot, type StoreAccess } from './sessionBehaviours';

const TEXT_MESSAGE = 'TextMessage';

/** The first message of the first two runs of one sender's texts, from the oldest end (items come newest first). */
function firstTwoRuns(items: readonly TimelineItemFields[]): TimelineItemFields[] {
  const starts: TimelineItemFields[] = [];
  for (let i = items.length - 1; i >= 0 && starts.length < 2; i -= 1) {
    const item = items[i];
    if (item.contentType !== TEXT_MESSAGE || item.senderType === 'Team') continue;
    if (starts.length === 0 || item.senderType !== starts[0].senderType) starts.push(item);
  }
  return starts;
}

/**
 * The session extras of a message event. The items are in page order (newest first) and are reversed,
 * so the runs are taken from the oldest end of the conversation.
 */
function withSessionExtras(
  dispatcher: AnalyticsDispatcher,
  items: readonly TimelineItemFields[],
  isInVoipSession: boolean,
  sessionId: string | undefined,
  now: number = Date.now(),
): AnalyticsDispatcher {
  if (!sessionId) return dispatcher.withExtra('IsFirstMessage', 'Yes');
  const [first, second] = firstTwoRuns(items);
  let result = dispatcher.withIdentity('SessionId', sessionId).withExtras({
    MessageDuringVoice: isInVoipSession,
    IsFirstMessage: 'No',
    LastSender: !first ? 'none' : first.senderType === 'Device' ? 'Customer' : 'Technician',
  });
  const reference = first?.senderType === 'Technician' ? first : second;
  if (reference && typeof reference.timestamp === 'number') {
    const elapsed = now - reference.timestamp;
    result = result.withExtras({
      TimeFromLastTechMessageInSecs: Math.round(elapsed / 1000),
      TimeFromLastTechMessageInMins: Math.round(elapsed / 60000),
    });
  }
  return result;
}

const markdownFlags = (usage: MarkdownUsage | null) =>
  usage
    ? {
        containsBold: usage.containsBold,
        containsItalics: usage.containsItalics,
        containsLink: usage.containsLink,
        containsPhoneNumber: usage.containsPhone,
      }
    : {};

/** The Markdown features of a text the parser could not read, for lack of its code: none. */
const unread = (error: unknown): null => {
  logger.warn('The Markdown parser did not load; the message event goes without its Markdown flags', {
    error: messageOf(error),
  });
  return null;
};

export function sendAsyncCustomerMessageSentAnalytics(
  text: string,
  dispatcher: AnalyticsDispatcher,
  items: readonly TimelineItemFields[],
  isInVoipSession: boolean,
  sessionId: string | undefined,
): Promise<void> {
  // Of the send, even when the parser's code is still on its way.
  const now = Date.now();
  const send = (usage: MarkdownUsage | null) =>
    withSessionExtras(
      dispatcher.withExtras(markdownFlags(usage)),
      items,
      isInVoipSession,
      sessionId,
      now,
    ).dispatch('CustomerMessageSent');
  // The parser loads while the page is idle after start, so a send rarely waits for it.
  const usage = loadedParser(text);
  return usage ? send(usage) : parser(text).then(send, (error: unknown) => send(unread(error)));
}

export function sendAsyncTechMessageReceivedAnalytics(
  dispatcher: AnalyticsDispatcher,
  items: readonly TimelineItemFields[],
  isInVoipSession: boolean,
  sessionId: string | undefined,
): Promise<void> {
  return withSessionExtras(dispatcher, items, isInVoipSession, sessionId).dispatch('TechMessageReceived');
}

const isVisibleExpertText = (item: unknown): boolean => {
  const fields = item as TimelineItemFields | undefined;
  return (
    fields?.contentType === TEXT_MESSAGE &&
    fields.senderType === 'Technician' &&
    fields.hidden !== true &&
    fields.lastState !== 'hidden'
  );
};

// Kept per items record from the one before, not by ordering or scanning a long conversation.
const expertTextCount = createItemsCounter(isVisibleExpertText);

const ITEM_GESTURES: Record<string, { scope?: string; actionId?: string }> = {
  TIMELINE_ITEM_DELETE_OVERLAY_SHOW: { actionId: 'HighlightItem' },
  TIMELINE_ITEM_DELETE_OVERLAY_HIDE: { actionId: 'DismissSelection' },
  TIMELINE_ITEM_DELETED: { scope: 'Delete' },
  TIMELINE_ITEM_RESEND: { scope: 'Resend' },
};

export interface MessageAnalyticsDeps {
  store: StoreAccess;
  actions: ActionSource;
  analyticsDispatcher: AnalyticsDispatcher;
  /** Whether a voice call is up now (the call screens' state, owned by the assistance). */
  isInVoipSession: () => boolean;
}

/** The message and item-gesture analytics of the timeline page. */
export function startMessageAnalytics(deps: MessageAnalyticsDeps): () => void {
  const { store, actions, analyticsDispatcher, isInVoipSession } = deps;
  const items = (state: ChatBehavioursRoot) => getItemsArray(state) as TimelineItemFields[];
  const subscriptions: Subscription[] = [
    actions
      .on<UnknownAction & { item?: TimelineItemFields }>('TIMELINE_MESSAGE_SENT')
      .pipe(filter((action) => action.item?.contentType === TEXT_MESSAGE))
      .subscribe((action) => {
        const state = store.getState();
        void sendAsyncCustomerMessageSentAnalytics(
          String(action.item?.content ?? ''),
          analyticsDispatcher.createScoped('Support').createScoped('Session'),
          items(state),
          isInVoipSession(),
          getAsyncChatSessionId(state),
        );
      }),
    // Pairs of consecutive states, so the session id is the one just before the update, even when the
    // session started after the items last changed.
    state$(store)
      .pipe(
        map((state) => ({ state, items: getItems(state) })),
        pairwise(),
        filter(
          ([before, after]) =>
            before.items !== after.items && expertTextCount(after.items) > expertTextCount(before.items),
        ),
      )
      .subscribe(([{ state: before }, { state: after }]) => {
        const newest = items(after).find(isVisibleExpertText);
        void sendAsyncTechMessageReceivedAnalytics(
          analyticsDispatcher
            .withExtra('senderId', newest?.senderId)
            .createScoped('Support')
            .createScoped('Session')
            .createScoped('Messaging'),
          items(before),
          isInVoipSession(),
          getAsyncChatSessionId(before),
        );
      }),
    actions
      .on<UnknownAction & { contentType?: unknown; contentId?: unknown }>(Object.keys(ITEM_GESTURES))
      .subscribe((action) => {
        const gesture = ITEM_GESTURES[action.type];
        let dispatcher = analyticsDispatcher.createScoped('Timeline').createScoped('Item');
        if (gesture.scope) dispatcher = dispatcher.createScoped(gesture.scope);
        dispatcher = dispatcher.withExtras({ MessageType: action.contentType, contentId: action.contentId });
        if (gesture.actionId) dispatcher = dispatcher.withExtra('ActionId', gesture.actionId);
        void dispatcher.dispatch('Click');
      }),
  ];
  return () => subscriptions.forEach((s) => s.unsubscribe());
}
