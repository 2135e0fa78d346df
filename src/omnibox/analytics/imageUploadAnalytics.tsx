/*
 * Reports what happens to a picture in the omnibox: picker opened or cancelled, upload cancelled
 * or failed, image sent. Picker events go under Timeline > ContactSupport, the others under
 * Support > Session, and all carry the session id. Most run from one table keyed by action type;
 * the upload failure has a wrapper of its own.
 */
import type { UnknownAction } from 'redux';
import {
  OMNIBOX_IMAGE_PICKER_CANCELED,
  OMNIBOX_IMAGE_SENT,
  OMNIBOX_IMAGE_UPLOAD_CANCEL,
  OMNIBOX_IMAGE_UPLOAD_FAILED,
  UPLOAD_IMAGE_BUTTON_PRESSED,
  useActionsOf,
} from '@velkorpkg/velkor-omnibox';
import type { AnalyticsDispatcher } from '@kivo/analytics';
import {
  analyticsBehaviour,
  contactSupportOf,
  dispatcherOf,
  type AnalyticsWrapper,
  type OmniboxAnalyticsSource,
} from './analyticsBehaviour';
import { withSessionId } from './storeConnections';

type Send = (action: UnknownAction, props: OmniboxAnalyticsSource) => Promise<void>;

const session = (props: OmniboxAnalyticsSource): AnalyticsDispatcher =>
  dispatcherOf(props)
    .createScoped('Support')
    .createScoped('Session')
    .withIdentity('SessionId', props.sessionId);
const picker = (props: OmniboxAnalyticsSource): AnalyticsDispatcher =>
  contactSupportOf(props).withIdentity('SessionId', props.sessionId).withExtra('ActionId', 'ImagePicker');

/**
 * Each key is both the subscription and the lookup, so a new entry here is enough to report
 * another action type.
 */
const UPLOAD_EVENTS: Readonly<Record<string, Send>> = {
  [UPLOAD_IMAGE_BUTTON_PRESSED]: (_action, props) => picker(props).dispatch('Click'),
  [OMNIBOX_IMAGE_PICKER_CANCELED]: (_action, props) => picker(props).dispatch('Canceled'),
  [OMNIBOX_IMAGE_UPLOAD_CANCEL]: (_action, props) =>
    session(props).dispatch('CustomerImageUploadCancel_Click'),
  [OMNIBOX_IMAGE_SENT]: (action, props) =>
    session(props)
      .withExtras({ MessageType: 'Image', ImageUrl: action.imageUrl })
      .dispatch('CustomerMessageSent'),
};
const UPLOAD_TYPES = Object.keys(UPLOAD_EVENTS);

/** The picker, upload-cancel and sent-image events; reads `sessionId` from the wrappers outside it. */
export const withImageUploadAnalytics = analyticsBehaviour(
  'withImageUploadAnalytics',
  function useImageUploadAnalytics(props) {
    // The lookup finds a sender for every action received, because the subscribed types are this
    // table's own keys.
    useActionsOf<UnknownAction>(UPLOAD_TYPES, (action) => void UPLOAD_EVENTS[action.type](action, props));
  },
);

const uploadFailed = analyticsBehaviour(
  'withImageUploadFailedAnalytics',
  function useImageUploadFailedAnalytics(props) {
    useActionsOf(
      OMNIBOX_IMAGE_UPLOAD_FAILED,
      () => void session(props).dispatch('CustomerImageUploadFailed'),
    );
  },
);

/**
 * Connects the session id itself, unlike `withImageUploadAnalytics`, so it can stand anywhere in a
 * set and also supplies the id to wrappers inside it.
 */
export const withImageUploadFailedAnalytics: AnalyticsWrapper = (View) => withSessionId(uploadFailed(View));
