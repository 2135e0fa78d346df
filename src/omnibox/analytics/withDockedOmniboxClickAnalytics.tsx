/*
 * Turns clicks on the docked omnibox into analytics events. A table keyed by action type supplies
 * both the list of actions to listen for and the function that builds the details of each click.
 * The shared handler adds the common fields and, where there is one, the call flow's identity,
 * then dispatches within the contact-support scope. The session flag and messaging provider come
 * from the wrappers around it.
 */
import type { UnknownAction } from 'redux';
import {
  DOCKED_OMNIBOX_CLICKED,
  DOCKED_OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
  DOCKED_OMNIBOX_ON_CALL_BUTTON_PRESSED,
  DOCKED_OMNIBOX_SEND_BUTTON_PRESSED,
  useActionsOf,
} from '@velkorpkg/velkor-omnibox';
import {
  analyticsBehaviour,
  dispatcherOf,
  type AnalyticsWrapper,
  type OmniboxAnalyticsSource,
} from './analyticsBehaviour';
import { inSession, withMessagingProvider } from './storeConnections';

/**
 * Without a `callFlowId` in the result, the event is sent with no call flow identity.
 */
type DockedClick = (
  action: UnknownAction,
  props: OmniboxAnalyticsSource,
) => { callFlowId?: unknown; extras: Record<string, unknown> };

const DOCKED_CLICKS: Readonly<Record<string, DockedClick>> = {
  [DOCKED_OMNIBOX_CLICKED]: () => ({ extras: { ActionId: 'Input' } }),
  [DOCKED_OMNIBOX_ON_CALL_BUTTON_PRESSED]: (action, props) => ({
    callFlowId: action.callFlowId,
    extras: {
      ActionId: 'CallButton',
      InSession: props.isInSession,
      ImmediateMessageEnabled: props.immediateMessageButtonIsEnabled,
      ButtonColor: props.callButtonColor,
    },
  }),
  [DOCKED_OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED]: (action, props) => ({
    callFlowId: action.callFlowId,
    extras: {
      ActionId: 'ImmediateMessageButton',
      InSession: props.isInSession,
      ButtonColor: props.immediateMessageButtonColor,
    },
  }),
  [DOCKED_OMNIBOX_SEND_BUTTON_PRESSED]: (_action, props) => ({
    extras: {
      ActionId: 'SendButton',
      InSession: props.isInSession,
      MessagingProvider: props.messagingProvider,
    },
  }),
};
/**
 * Derived from the table, so a new entry is listened for without further changes, and the lookup
 * by `action.type` finds an entry for each subscribed type.
 */
const DOCKED_TYPES = Object.keys(DOCKED_CLICKS);

const dockedClicks = analyticsBehaviour(
  'withDockedOmniboxClickAnalytics',
  function useDockedOmniboxClickAnalytics(props) {
    useActionsOf<UnknownAction>(DOCKED_TYPES, (action) => {
      const { callFlowId, extras } = DOCKED_CLICKS[action.type](action, props);
      const scoped = dispatcherOf(props).createScoped('Timeline_ContactSupport');
      // Only `undefined` skips the identity; a null id would still be attached.
      void (callFlowId === undefined ? scoped : scoped.withIdentity('CallFlowId', callFlowId))
        .withExtras({
          ComponentState: 'Docked',
          Mode: props.omniboxMode,
          ComponentLocation: action.location,
          ...extras,
        })
        .dispatch('Click');
    });
  },
);

/**
 * The two outer wrappers must stay outside, since the click handler reads `isInSession` and
 * `messagingProvider` from its properties.
 */
export const withDockedOmniboxClickAnalytics: AnalyticsWrapper = (View) =>
  inSession(withMessagingProvider(dockedClicks(View)));
