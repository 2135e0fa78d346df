import { combineReducers, type UnknownAction } from 'redux';
import {
  APPROVE_EULA_FEATURES,
  CONTACT_SUPPORT_MODE_RETRIEVED,
  MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE,
  ONBOARDING_STARTED,
  SET_IS_UPGRADING,
  SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER,
  SHOW_CONTACT_SUPPORT_COMPONENT,
  USER_FINISHED_ONBOARDING_PROCESS,
} from './timelinePageActions';

export interface ProcessState {
  userFinishedOnBoarding: boolean;
  contactSupportComponentIsShown: boolean;
  modelFriendlyName: string;
  contactSupportComponentMode: string;
  onBoardingStartTime?: number;
}

const processInitialState: ProcessState = {
  userFinishedOnBoarding: false,
  contactSupportComponentIsShown: false,
  modelFriendlyName: 'device',
  contactSupportComponentMode: 'CallChatMode',
};

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function process(state: ProcessState = processInitialState, action: UnknownAction): ProcessState {
  switch (action.type) {
    case MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE:
      return nonEmptyText(action.modelFriendlyName)
        ? { ...state, modelFriendlyName: action.modelFriendlyName }
        : state;
    case CONTACT_SUPPORT_MODE_RETRIEVED:
      return nonEmptyText(action.contactSupportComponentMode)
        ? { ...state, contactSupportComponentMode: action.contactSupportComponentMode }
        : state;
    case USER_FINISHED_ONBOARDING_PROCESS:
      return { ...state, userFinishedOnBoarding: Boolean(action.userFinishedOnBoarding) };
    case SHOW_CONTACT_SUPPORT_COMPONENT:
      return { ...state, contactSupportComponentIsShown: Boolean(action.contactSupportComponentIsShown) };
    case ONBOARDING_STARTED:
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
      return state.userInUpgradeProcess ? state : { ...state, userInUpgradeProcess: true };
    case SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER:
      return { ...state, shouldShowMigrationPlaceHolder: Boolean(action.shouldShowMigrationPlaceHolder) };
    default:
      return state;
  }
}

function eulaFeatures(state: Record<string, unknown> = { networkDiscovery: false }, action: UnknownAction) {
  return action.type === APPROVE_EULA_FEATURES &&
    typeof action.features === 'object' &&
    action.features !== null
    ? { ...state, ...action.features }
    : state;
}

// Sub-slices whose actions belong to onboarding and sales; they hold their start values until then.
const held =
  <S>(initial: S) =>
  (state: S = initial): S =>
    state;

export const onBoardingReducer = combineReducers({
  process,
  upgrade,
  getStarted: held({ getStartedClicked: false }),
  enterMdn: held<Record<string, unknown>>({ storageMdn: '' }),
  eulaFeatures,
  contactSupportPresentation: held({ askedPresentationQuestion: false, sawOnBoardingGuide: false }),
  setupSession: held<Record<string, unknown>>({ isRetrievingAvailableSlots: false }),
  setupTodoList: held<Record<string, unknown>>({ ios: [], android: [] }),
  storeLocationSearch: held<Record<string, unknown>>({
    isLoading: false,
    items: [],
    permissionStatus: 'denied',
    hasEverSearched: false,
  }),
});
