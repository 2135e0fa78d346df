/*
 * Watches the store for a chat session going from open to closed and adds a feedback question to
 * the timeline when it does. The subscriber compares each new state with the session flag and id
 * it remembered from the last one. When a close passes the checks, it builds the item from the
 * current survey settings and dispatches it to the same store. The memory of asked sessions
 * belongs to one start of the poster, and the hook ties that start to a mounted component.
 */
import { useEffect } from 'react';
import type { UnknownAction } from 'redux';
import { readConfigs } from '@/config';
import { useAppStore } from '@/shell';
import { ADD_ITEM_BY_KEY, deviceItemFactory, getTimelineItemKey } from '@/timeline';
import {
  getAsyncChatSession,
  getAsyncChatSessionId,
  type AsyncChatDataRoot,
} from '@velkorpkg/velkor-omnibox';

/**
 * Each entry pairs a configuration key with its default, so with nothing configured the module and
 * its survey are both off.
 */
const SETTINGS = {
  enabled: ['chatsession_feedbackmodule_enabled', false],
  surveyEnabled: ['chatsession_feedbackmodule_postchatwebsurvey_enabled', false],
  surveyUrl: ['chatsession_feedbackmodule_postchatwebsurvey_url', ''],
  surveyLinkText: ['chatsession_feedbackmodule_postchatwebsurvey_linktext', ''],
} as const;

/**
 * The three store methods the poster needs, which lets a test pass a plain Redux store.
 */
export interface ChatFeedbackPosterStore {
  getState: () => AsyncChatDataRoot;
  dispatch: (action: UnknownAction) => unknown;
  subscribe: (listener: () => void) => () => void;
}

/** The chat-feedback item of an ended session, written into the conversation now. */
export function chatFeedbackItemAction(sessionId: string, now: number): UnknownAction {
  const { surveyEnabled, surveyUrl, surveyLinkText } = readConfigs(SETTINGS);
  // The session id is passed twice because it fills two fields of the content, rtSessionId and
  // sessionKey. The survey settings are copied into the item, so later changes to them do not
  // alter a question already asked.
  const item = deviceItemFactory.createChatFeedbackMessageItem(
    'SessionEnded',
    sessionId,
    sessionId,
    surveyEnabled === true,
    typeof surveyUrl === 'string' ? surveyUrl : '',
    typeof surveyLinkText === 'string' ? surveyLinkText : '',
  );
  const fields = { ...item };
  return {
    type: ADD_ITEM_BY_KEY,
    key: getTimelineItemKey(fields),
    item: { ...fields, location: 'past', customerViewOrder: now },
  };
}

/**
 * When a chat session closes during this run and the feedback module is on, asks about the chat: once
 * per session id. Returns the disposer.
 */
export function startChatFeedbackPoster(
  store: ChatFeedbackPosterStore,
  now: () => number = Date.now,
): () => void {
  const asked = new Set<string>();
  // Starting from the current state means a session already open is noticed when it closes, while
  // one already closed asks nothing.
  let wasInSession = getAsyncChatSession(store.getState()) === true;
  let lastSessionId = getAsyncChatSessionId(store.getState());
  return store.subscribe(() => {
    const state = store.getState();
    const inSession = getAsyncChatSession(state);
    // Falls back to the last known id, so a close is still matched to its session when the new
    // state no longer carries the id.
    const sessionId = getAsyncChatSessionId(state) ?? lastSessionId;
    // Needs an explicit false: a flag that becomes undefined is not taken as an end.
    const ended = wasInSession && inSession === false;
    // Both memories are updated before the early returns and before the dispatch below. That
    // dispatch calls this listener again at once, and by then wasInSession is already false, so
    // the nested call stops.
    wasInSession = inSession === true;
    lastSessionId = sessionId;
    if (!ended || !sessionId || asked.has(sessionId)) return;
    // The switch is read at each close, so it can change during the run. A session skipped here is
    // not marked as asked; if it opens and closes again with the module on, it still gets its
    // question.
    if (readConfigs(SETTINGS).enabled !== true) return;
    // Marked before the dispatch, so the id is already known when the listener runs again because
    // of it.
    asked.add(sessionId);
    store.dispatch(chatFeedbackItemAction(sessionId, now()));
  });
}

/** The chat-feedback poster, running while the timeline page is mounted. */
export function useChatFeedbackPoster(): void {
  const store = useAppStore();
  // The effect returns the disposer, so unmounting or a new store ends the subscription. The next
  // mount starts with an empty set of asked ids.
  useEffect(() => startChatFeedbackPoster(store), [store]);
}
