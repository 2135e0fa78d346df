/*
 * Turns the omnibox's and popover's button-press actions into `Click` analytics events that differ
 * in their extras and in whether they carry a call flow id. `clickAnalytics` builds the wrapper
 * for one action type, and the extras are worked out when the action arrives. The exported
 * wrappers then put the store connections outside the click wrappers, which is how session state
 * and provider reach the extras as properties.
 */
import {
  OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
  OMNIBOX_ON_CALL_BUTTON_PRESSED,
  OMNIBOX_ON_SEND_BUTTON_PRESSED,
  POPOVER_ON_SEND_BUTTON_PRESSED,
  useActionsOf,
} from '@velkorpkg/velkor-omnibox';
import type { UnknownAction } from 'redux';
import {
  analyticsBehaviour,
  componentStateOf,
  contactSupportOf,
  type AnalyticsWrapper,
  type OmniboxAnalyticsSource,
} from './analyticsBehaviour';
import { inSession, withMessagingProvider } from './storeConnections';

/**
 * Builds the event's own extras from the pressed action and the connected properties; it runs once
 * for each matching action.
 */
type Extras = (action: UnknownAction, props: OmniboxAnalyticsSource) => Record<string, unknown>;

/** A `Click` under Timeline > ContactSupport for each action of the type, with the call flow id when `flowId`. */
function clickAnalytics(name: string, type: string, flowId: boolean, extras: Extras): AnalyticsWrapper {
  return analyticsBehaviour(name, function useClickAnalytics(props) {
    useActionsOf<UnknownAction>(type, (action) => {
      const scoped = contactSupportOf(props);
      // A call press with `callFlowId` 'flow-1' gets the identity CallFlowId = 'flow-1'. `void`
      // marks the dispatch as not awaited, so the press does not wait for analytics.
      void (flowId ? scoped.withIdentity('CallFlowId', action.callFlowId) : scoped)
        .withExtras(extras(action, props))
        .dispatch('Click');
    });
  });
}

/**
 * `componentStateOf` gives 'Focused' just for `isFocused === true`; an action without the field is
 * reported as 'Unfocused'.
 */
const callClick = clickAnalytics(
  'withCallButtonAnalytics',
  OMNIBOX_ON_CALL_BUTTON_PRESSED,
  true,
  (action, props) => ({
    InSession: props.isInSession,
    ActionId: 'CallButton',
    ComponentState: componentStateOf(action),
    ComponentLocation: 'Present',
    ImmediateMessageEnabled: props.immediateMessageButtonIsEnabled,
    ButtonColor: props.callButtonColor,
  }),
);

const immediateMessageClick = clickAnalytics(
  'withImmediateMessageButtonAnalytics',
  OMNIBOX_IMMEDIATE_MESSAGE_BUTTON_PRESSED,
  true,
  (action, props) => ({
    InSession: props.isInSession,
    ActionId: 'ImmediateMessageButton',
    ComponentState: componentStateOf(action),
    ComponentLocation: 'Present',
    ButtonColor: props.immediateMessageButtonColor,
  }),
);

/**
 * Send actions are reported without a call flow id, hence `false`; the messaging provider is added
 * instead.
 */
const sendClick = clickAnalytics(
  'withSendButtonAnalytics',
  OMNIBOX_ON_SEND_BUTTON_PRESSED,
  false,
  (action, props) => ({
    ActionId: 'SendButton',
    ComponentState: componentStateOf(action),
    ComponentLocation: 'Present',
    InSession: props.isInSession,
    MessagingProvider: props.messagingProvider,
  }),
);

// Only the popover's message button is counted; its call actions are not.
const popoverMessageClick = clickAnalytics(
  'withPopoverMessageAnalytics',
  POPOVER_ON_SEND_BUTTON_PRESSED,
  true,
  (_action, props) => ({
    ActionId: 'PopoverMessageButton',
    ComponentLocation: 'Present',
    InSession: props.isInSession,
  }),
);

export const withCallButtonAnalytics: AnalyticsWrapper = (View) => inSession(callClick(View));
export const withImmediateMessageButtonAnalytics: AnalyticsWrapper = (View) =>
  inSession(immediateMessageClick(View));
/**
 * Needs two connections: one for `isInSession`, one for `messagingProvider`. Placed inside
 * `sendClick`, they would come too late for its extras.
 */
export const withSendButtonAnalytics: AnalyticsWrapper = (View) =>
  inSession(withMessagingProvider(sendClick(View)));
export const withPopoverMessageAnalytics: AnalyticsWrapper = (View) => inSession(popoverMessageClick(View));
