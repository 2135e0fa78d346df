/*
 * Holds the progress of onboarding: the process itself, upgrade flags, the phone number, approved
 * features and what the user has seen. Each part is a small reducer that returns its old state for
 * actions it does not handle or whose values it rejects. They are combined with the sub-slices
 * that sales supplies into one reducer, and the state type is derived from the same reducers.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import {
  APPROVE_EULA_FEATURES,
  CONTACT_SUPPORT_MODE_RETRIEVED,
  GET_STARTED_CLICKED,
  MDN_RETRIEVED_FROM_STORAGE,
  MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE,
  ONBOARDING_STARTED,
  SET_IS_UPGRADING,
  SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER,
  SHOW_CONTACT_SUPPORT_COMPONENT,
  STORAGE_MDN_UPDATED,
  UPDATE_DEFAULT_REGION,
  USER_ASKED_PRESENTATION_QUESTION,
  USER_FINISHED_ONBOARDING_PROCESS,
  USER_SAW_ON_BOARDING_GUIDE,
} from './timelinePageActions';
import { salesSubReducers, type SalesOnBoardingState, type SalesSubReducers } from './salesSubSlices';
import { validRestored } from './validRestored';
import { isNonEmptyText, isRecord } from '@kivo/utils';

export interface ProcessState {
  userFinishedOnBoarding: boolean;
  contactSupportComponentIsShown: boolean;
  modelFriendlyName: string;
  contactSupportComponentMode: string;
  /**
   * Milliseconds since the epoch; absent until ONBOARDING_STARTED arrives.
   */
  onBoardingStartTime?: number;
}

const processInitialState: ProcessState = {
  userFinishedOnBoarding: false,
  contactSupportComponentIsShown: false,
  modelFriendlyName: 'device',
  contactSupportComponentMode: 'CallChatMode',
};

function process(saved: ProcessState = processInitialState, action: UnknownAction): ProcessState {
  // Runs ahead of the switch for every action, so the cases must build on its result and not on
  // the saved value.
  const state = validRestored(saved, action, isRecord, processInitialState, 'onBoarding.process');
  switch (action.type) {
    case MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE:
      // A rejected value keeps the present name, which is 'device' at the start, so a failed
      // lookup cannot blank it.
      return isNonEmptyText(action.modelFriendlyName)
        ? { ...state, modelFriendlyName: action.modelFriendlyName }
        : state;
    case CONTACT_SUPPORT_MODE_RETRIEVED:
      return isNonEmptyText(action.contactSupportComponentMode)
        ? { ...state, contactSupportComponentMode: action.contactSupportComponentMode }
        : state;
    case USER_FINISHED_ONBOARDING_PROCESS:
      // An action without the field stores false, since Boolean(undefined) is false.
      return { ...state, userFinishedOnBoarding: Boolean(action.userFinishedOnBoarding) };
    case SHOW_CONTACT_SUPPORT_COMPONENT:
      return { ...state, contactSupportComponentIsShown: Boolean(action.contactSupportComponentIsShown) };
    case ONBOARDING_STARTED:
      // Only the first start counts: with 1000 already stored, a second start at 5000 leaves 1000
      // in place.
      return state.onBoardingStartTime === undefined ? { ...state, onBoardingStartTime: Date.now() } : state;
    default:
      return state;
  }
}

interface UpgradeState {
  userInUpgradeProcess: boolean;
  shouldShowMigrationPlaceHolder: boolean;
}

function upgrade(
  state: UpgradeState = { userInUpgradeProcess: false, shouldShowMigrationPlaceHolder: false },
  action: UnknownAction,
): UpgradeState {
  switch (action.type) {
    case SET_IS_UPGRADING:
      // No action here sets this flag back to false. A repeat returns the same object, so
      // subscribers see no change.
      return state.userInUpgradeProcess ? state : { ...state, userInUpgradeProcess: true };
    case SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER:
      return { ...state, shouldShowMigrationPlaceHolder: Boolean(action.shouldShowMigrationPlaceHolder) };
    default:
      return state;
  }
}

/**
 * Approved features are merged over the present ones, so a key the action does not name keeps its
 * value. The null check is needed because typeof null is also 'object'.
 */
function eulaFeatures(state: Record<string, unknown> = { networkDiscovery: false }, action: UnknownAction) {
  return action.type === APPROVE_EULA_FEATURES &&
    typeof action.features === 'object' &&
    action.features !== null
    ? { ...state, ...action.features }
    : state;
}

function getStarted(state = { getStartedClicked: false }, action: UnknownAction) {
  // Only a real boolean is accepted; a missing field leaves the state alone here, where the
  // Boolean() cases would store false.
  return action.type === GET_STARTED_CLICKED && typeof action.getStartedClicked === 'boolean'
    ? { ...state, getStartedClicked: action.getStartedClicked }
    : state;
}

export interface EnterMdnState {
  /** The mobile number kept on the device. */
  storageMdn: string;
  defaultRegion?: string;
  /**
   * Absent until its own action arrives; storing a number does not set it.
   */
  mdnRetrievedFromStorage?: boolean;
}

function enterMdn(state: EnterMdnState = { storageMdn: '' }, action: UnknownAction): EnterMdnState {
  switch (action.type) {
    case STORAGE_MDN_UPDATED:
      // The empty string passes the check, so a stored number can be cleared by sending ''.
      return typeof action.mdn === 'string' ? { ...state, storageMdn: action.mdn } : state;
    case UPDATE_DEFAULT_REGION:
      return typeof action.defaultRegion === 'string'
        ? { ...state, defaultRegion: action.defaultRegion }
        : state;
    case MDN_RETRIEVED_FROM_STORAGE:
      // Set once and then left alone, so repeated reads cause no state change.
      return state.mdnRetrievedFromStorage ? state : { ...state, mdnRetrievedFromStorage: true };
    default:
      return state;
  }
}

function contactSupportPresentation(
  state = { askedPresentationQuestion: false, sawOnBoardingGuide: false },
  action: UnknownAction,
) {
  switch (action.type) {
    case USER_ASKED_PRESENTATION_QUESTION:
      return { ...state, askedPresentationQuestion: Boolean(action.askedPresentationQuestion) };
    case USER_SAW_ON_BOARDING_GUIDE:
      return { ...state, sawOnBoardingGuide: Boolean(action.sawOnBoardingGuide) };
    default:
      return state;
  }
}

/**
 * These names become the keys of the onBoarding state. Selectors read them by path, such as
 * onBoarding.process, so renaming one changes the stored shape.
 */
const ownReducers = {
  process,
  upgrade,
  getStarted,
  enterMdn,
  eulaFeatures,
  contactSupportPresentation,
};

export type OnBoardingState = {
  [K in keyof typeof ownReducers]: ReturnType<(typeof ownReducers)[K]>;
} & SalesOnBoardingState;

/** The onboarding part of the page, mounting the sub-slices sales hands in. */
export function createOnBoardingReducer(sales: SalesSubReducers): Reducer<OnBoardingState> {
  // Sales always yields a reducer for each of its three sub-slices, so the six own keys and those
  // three exist even when it is given an empty record.
  const reducer = combineReducers({ ...ownReducers, ...salesSubReducers(sales) });
  return (state, action) => reducer(state, action);
}
