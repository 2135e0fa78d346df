/*
 * Reports what the user does in the omnibox's text field: focusing, leaving, deleting and starting
 * to type. The plain focus report reacts directly to the action, while the others build a stream
 * that begins anew at each focus, because switchMap drops the previous inner stream. Every report
 * is sent through the contact-support dispatcher made from the wrapped component's properties.
 */
import { debounceTime, map, merge, switchMap, take, takeUntil } from 'rxjs';
import type { UnknownAction } from 'redux';
import { actionStream } from '@velkorpkg/store-action-stream';
import {
  OMNIBOX_ON_TEXT_INPUT_CHANGED,
  OMNIBOX_TEXT_INPUT_FOCUS,
  OMNIBOX_TEXT_INPUT_UNFOCUS,
  useActionsOf,
} from '@velkorpkg/velkor-omnibox';
import { getHost } from '@/platform';
import { SELF_HELP_CARDS_ON_NOTIFY_ME_CLICK } from '../selfHelp/selfHelpActions';
import { analyticsBehaviour, contactSupportOf, useAnalyticsStream } from './analyticsBehaviour';
import { deleting, typing } from './textStreams';

/**
 * Milliseconds without a further deletion before a run counts as finished.
 */
export const DELETION_QUIET_MS = 500;

const focuses$ = () => actionStream().on(OMNIBOX_TEXT_INPUT_FOCUS);
/**
 * A change action whose text is not a string counts as the empty text, so the comparisons
 * downstream can rely on strings.
 */
const texts$ = () =>
  actionStream()
    .on<UnknownAction>(OMNIBOX_ON_TEXT_INPUT_CHANGED)
    .pipe(map((action) => (typeof action.inputText === 'string' ? action.inputText : '')));

export const withTextInputFocusAnalytics = analyticsBehaviour(
  'withTextInputFocusAnalytics',
  function useTextInputFocusAnalytics(props) {
    useActionsOf(OMNIBOX_TEXT_INPUT_FOCUS, () => {
      void contactSupportOf(props)
        .withExtras({ ActionId: 'TextInputFocus', ComponentState: 'Focused', ComponentLocation: 'Present' })
        .dispatch('Click');
    });
  },
);

// Leaving the field is reported unless the app changed state or notify-me was pressed since the focus.
export const withTextInputUnfocusAnalytics = analyticsBehaviour(
  'withTextInputUnfocusAnalytics',
  function useTextInputUnfocusAnalytics(props) {
    // An app state change or a notify-me press ends the inner stream, so a later unfocus stays
    // silent until another focus opens a new one.
    useAnalyticsStream(
      props,
      () =>
        focuses$().pipe(
          switchMap(() =>
            actionStream()
              .on(OMNIBOX_TEXT_INPUT_UNFOCUS)
              .pipe(
                takeUntil(
                  merge(getHost().appState.changes$, actionStream().on(SELF_HELP_CARDS_ON_NOTIFY_ME_CLICK)),
                ),
              ),
          ),
        ),
      (_unfocus, latest) =>
        void contactSupportOf(latest)
          .withExtras({
            ActionId: 'TextInputUnfocus',
            ComponentState: 'Unfocused',
            ComponentLocation: 'Present',
          })
          .dispatch('Click'),
    );
  },
);

// One event per run of single-character deletions, once they have stopped for a while.
export const withMessageDeletedAnalytics = analyticsBehaviour(
  'withMessageDeletedAnalytics',
  function useMessageDeletedAnalytics(props) {
    // With the texts 'help', 'hel', 'he' in quick succession there are two deletions but one
    // event, 500 ms after the second. A new focus within that time discards the waiting event.
    useAnalyticsStream(
      props,
      () => focuses$().pipe(switchMap(() => deleting(texts$()).pipe(debounceTime(DELETION_QUIET_MS)))),
      (_text, latest) => void contactSupportOf(latest).dispatch('MessageDeleted'),
    );
  },
);

export const withTypingStartedAnalytics = analyticsBehaviour(
  'withTypingStartedAnalytics',
  function useTypingStartedAnalytics(props) {
    // `take(1)` limits the report to the first typing change after a focus; the next focus allows
    // another.
    useAnalyticsStream(
      props,
      () => focuses$().pipe(switchMap(() => typing(texts$()).pipe(take(1)))),
      (_text, latest) =>
        void contactSupportOf(latest).withExtra('ComponentLocation', 'Present').dispatch('TypingStarted'),
    );
  },
);
