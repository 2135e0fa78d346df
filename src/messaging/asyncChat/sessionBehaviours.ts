import {
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  merge,
  Observable,
  of,
  switchMap,
  timer,
  type Subscription,
} from 'rxjs';
import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { messagingProviderKeys } from '@velkorpkg/timeline-stream';
import { getAsyncChatSession, type AsyncChatDataRoot } from '@velkorpkg/velkor-omnibox';
import { updateAsyncChatSession, type DataModelRoot } from '@/timeline';
import { addTypingMessage, removeTypingMessage } from './asyncChatData';

export const OMNIBOX_ON_TEXT_INPUT_CHANGED = 'OMNIBOX_ON_TEXT_INPUT_CHANGED';
const TYPING_IDLE_MS = 3000;

export interface ActionSource {
  on<A extends UnknownAction = UnknownAction>(types: string | readonly string[]): Observable<A>;
}

/** The slices the chat behaviours read. */
export type ChatBehavioursRoot = DataModelRoot & AsyncChatDataRoot;

export interface StoreAccess {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => ChatBehavioursRoot;
  subscribe: (listener: () => void) => () => void;
}

/** The store's state now and after every change. */
export const state$ = (store: StoreAccess): Observable<ChatBehavioursRoot> =>
  new Observable((subscriber) => {
    subscriber.next(store.getState());
    return store.subscribe(() => subscriber.next(store.getState()));
  });

const disposer = (subscription: Subscription) => () => subscription.unsubscribe();

/** Mirrors `chatSession/<device id>` into the slice, every value. */
export function startChatSessionState(deps: {
  deviceId: string;
  chatSessionState$: (deviceId: string) => Observable<unknown>;
  dispatch: StoreAccess['dispatch'];
}): () => void {
  return disposer(
    deps.chatSessionState$(deps.deviceId).subscribe({
      next: (session) => deps.dispatch(updateAsyncChatSession(session)),
      error: (err: unknown) => logger.warn('Chat session state could not be read', { err }),
    }),
  );
}

export interface TypingSignalDeps {
  deviceId: string;
  store: StoreAccess;
  actions: ActionSource;
  /** `support/session/messaging/is_typing/is_enabled` */
  isTypingEnabled: boolean;
  /** `support/session/messaging/is_typing/provider` */
  typingProvider: unknown;
  /** The app's background changes (true when it went to the background). */
  background$: Observable<boolean>;
  messagingApiSetUserIsTyping: (roomId: string, isTyping: boolean) => void;
  firebaseSetUserIsTyping: (deviceId: string, isTyping: boolean) => unknown;
}

/**
 * The customer's typing signal while typing is on and a session is open: true while the field holds
 * text, false when cleared or the app goes to the background. Through the messaging service every
 * value goes out; through the database also false after 3 s without a keystroke, and never the same
 * value twice in a row. When the signal turns inactive after a true, false is sent once.
 */
export function startCustomerTypingSignal(deps: TypingSignalDeps): () => void {
  const viaMessagingApi = deps.typingProvider === messagingProviderKeys.messagingApi;
  const send = viaMessagingApi
    ? (value: boolean) => deps.messagingApiSetUserIsTyping(deps.deviceId, value)
    : (value: boolean) => void deps.firebaseSetUserIsTyping(deps.deviceId, value);
  let lastSent: boolean | undefined;

  const changes$ = deps.actions.on<UnknownAction & { inputText?: unknown }>(OMNIBOX_ON_TEXT_INPUT_CHANGED);
  const signal$ = (): Observable<boolean> => {
    const typed$ = changes$.pipe(
      map((action) => typeof action.inputText === 'string' && action.inputText !== ''),
    );
    const away$ = deps.background$.pipe(
      filter(Boolean),
      map(() => false),
    );
    if (viaMessagingApi) return merge(typed$, away$);
    const idle$ = changes$.pipe(
      switchMap(() => timer(TYPING_IDLE_MS)),
      map(() => false),
    );
    return merge(typed$, away$, idle$).pipe(filter((value) => value !== lastSent));
  };

  const active$ = state$(deps.store).pipe(
    map((state) => deps.isTypingEnabled && getAsyncChatSession(state) === true),
    distinctUntilChanged(),
  );
  return disposer(
    active$
      .pipe(switchMap((active) => (active ? signal$() : lastSent === true ? of(false) : EMPTY)))
      .subscribe((value) => {
        lastSent = value;
        send(value);
      }),
  );
}

/** Shows the expert-typing item while the expert types, and hides it when they stop. */
export function startExpertTypingWatcher(deps: {
  typing$: Observable<boolean>;
  dispatch: StoreAccess['dispatch'];
}): () => void {
  return disposer(
    deps.typing$
      .pipe(distinctUntilChanged())
      .subscribe((typing) => deps.dispatch(typing ? addTypingMessage() : removeTypingMessage())),
  );
}
