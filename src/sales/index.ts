export {};
// Setup-session state: its reducer (mounted by the timeline page), actions, selector and slot loading
export { setupSessionReducer, setupSessionInitialState } from './setupSession/setupSessionReducer';
export type { SetupSessionState } from './setupSession/setupSessionReducer';
export {
  SESSION_SCHEDULED_INFO_RECEIVED,
  NEW_CUSTOMER_RECEIVED,
  RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS,
  DONE_RETRIEVE_SETUP_SESSION_AVAILABLE_SLOTS,
  setupSessionScheduled,
  newCustomerCreated,
} from './setupSession/setupSessionActions';
export { getSetupSession } from './setupSession/setupSessionSelectors';
export type { SetupSessionRoot } from './setupSession/setupSessionSelectors';
export { fetchSetupSessionSlots } from './setupSession/fetchSetupSessionSlots';
// Setup-session time slots
export { isInPresentedHours, systemClock } from './timeSlots/timeSlot';
export type { Clock, HourWindow, TimeSlot, TimeSlotDay } from './timeSlots/timeSlot';
export { SCENARIO_NAME, KEY_NAMES, configurationKeyByScenarioMapper } from './timeSlots/scenarioKeys';
export type { KeyName, ScenarioName } from './timeSlots/scenarioKeys';
export { fetchTimeslots, INVALID_SLOTS_RESPONSE, NO_SLOTS_TO_PRESENT } from './timeSlots/serviceTimeslots';
export { buildOfflineTimeslots, getDefaultTimeslots } from './timeSlots/offlineTimeslots';
// Booking and the scheduled app launch
export {
  scheduleSetupSession,
  SETUP_SESSION_ORIGIN,
  SETUP_SESSION_VOIP_SWITCH,
} from './scheduling/scheduleSetupSession';
// Sales-onboarding service client
export { salesOnboardingApi } from './api/salesOnboardingApi';
export type { SalesAnswer, SetupSessionArguments } from './api/salesOnboardingApi';
export { createSalesOnboardingClient } from './api/salesOnboardingClient';
export type { SalesOnboardingClient } from './api/salesOnboardingClient';
export type { StoreLocation, StoreSearchError, StoreSearchResult } from './api/storeLocation';
// Sales jobs of the online-only store
export { salesJobTypes } from './jobs/salesJobTypes';
export { postNewCustomerHandler } from './jobs/postNewCustomerJob';
export { scheduleSetupSessionHandler } from './jobs/scheduleSetupSessionJob';
export { createPosDeviceUpgradeCheckHandler } from './jobs/posDeviceUpgradeCheckJob';
export type { UpgradeCheckDispatch } from './jobs/posDeviceUpgradeCheckJob';
// Start-up steps
export { createInitJobExecutor } from './steps/initJobExecutor';
export {
  listenToTechnicianInstallationDeepLink,
  TECH_INSTALLATION_LINK,
  TECH_INSTALLATION_SWITCH,
} from './steps/listenToTechnicianInstallationDeepLink';
export type { NumberStore } from './steps/listenToTechnicianInstallationDeepLink';
// The technician-view connect service
export {
  createTechnicianViewConnectClient,
  MISSING_BASE_URL,
  TECHNICIAN_VIEW_TIMEOUT_MS,
} from './technicianView/technicianViewConnectClient';
export type { TechnicianViewConnectClient } from './technicianView/technicianViewConnectClient';
export { updateSupportSessionCache, postRegistrationIssueData } from './technicianView/supportSessionCache';
// Sales and scheduling flows
export { scheduleSessionFlow } from './flows/scheduleSessionFlow';
export {
  createOnboardingSalesV2,
  publishScheduleAppointment,
  POS_ONBOARDING,
  SCHEDULE_APPOINTMENT_EVENT,
} from './flows/onboardingSalesV2';
export type { PosOnboardingSteps, ScheduleAppointmentEvent } from './flows/onboardingSalesV2';
export { todoListFlow, TODO_LIST_CONTENT_ID } from './todoList/todoListFlow';
// The setup to-do list's actions and state
export { ITEM_WAS_CHECKED, TOGGLE_PLATFORM, itemWasChecked, togglePlatform } from './todoList/todoListTypes';
export type { TodoPlatform } from './todoList/todoListTypes';
export { createSetupTodoListReducer, setupTodoListInitialState } from './todoList/setupTodoListReducer';
export type { SetupTodoListState } from './todoList/setupTodoListReducer';
export { getSetupTodoList } from './todoList/setupTodoListSelectors';
export { readToDoListContent, markRows, isAllDone } from './todoList/toDoListContent';
export type { ToDoListContent, ToDoListRow, ShownRow } from './todoList/toDoListContent';
// Sales input: the grammar, the maps of the entry and the composer's press rule
export {
  isSalesInput,
  isEasterEggText,
  isEasterEggFullMatch,
  getCustomerParams,
  getSalesFlowName,
} from './input/salesInput';
export type { CustomerParams, RepIdToFlow, SymbolToRepId } from './input/salesInput';
export * as remoteSalesInput from './input/remoteSalesInput';
export { useSalesFlowData, withSalesFlowData } from './input/withSalesFlowData';
export type { SalesFlowData } from './input/withSalesFlowData';
export { pressSalesInput, SCHEDULE_SESSION_FLOW } from './input/salesPress';
export type { SalesPressContext, SalesPressEffects, SalesPressOutcome } from './input/salesPress';
// The thunks that write a booking's outcome into the timeline
export {
  removeItemByContentType,
  writeSessionNotScheduledMessage,
  writeSessionScheduledMessage,
} from './scheduling/scheduleMessages';
export { withToDoListFlowTrigger } from './todoList/withToDoListFlowTrigger';
export { isTodoListDue } from './todoList/todoListDue';
// The scheduling page's logic: day words, the picked slot, texts, settings, events, booking and presses
export { labelDays, headerDayText } from './schedulePage/dayLabels';
export type { LabelledSlotDay } from './schedulePage/dayLabels';
export { useSlotPickerState, timeOfDayIn } from './schedulePage/slotPickerState';
export { firstScheduleTexts, rescheduleTexts } from './schedulePage/scheduleTexts';
export { useScheduleSettings } from './schedulePage/scheduleSettings';
export { scheduleAnalytics } from './schedulePage/scheduleAnalytics';
export { scheduleHandlers, posOnboardingHandlers } from './schedulePage/scheduleHandlers';
export { scheduleButtonHandlers, rescheduleButtonHandlers } from './schedulePage/scheduleButtonHandlers';
export { isScheduleButtonDisabled } from './schedulePage/scheduleButtonState';
export { requestMicrophonePermission } from './schedulePage/requestMicrophonePermission';
export { useFontMultiplier, largeFontFactor } from './schedulePage/fontMultiplier';
export { useStoreLocationFlags, useStoreSelection, selectStoreClicked } from './schedulePage/storeLocation';
export type { StoreLocationFlags, StoreSelection, SelectStoreClickDeps } from './schedulePage/storeLocation';
// The store-line flags of a sales representative, read at the configuration service
export {
  CONFIGURATION_KEY_NAME_TO_PROP_NAME,
  fetchRepConfigurationValue,
  readStoreLocationFlags,
} from './schedulePage/repConfiguration';
export type { StoreLocationFlagValues } from './schedulePage/repConfiguration';
export { usePermissionAnalytics } from './schedulePage/permissionAnalytics';
// The pre-permission package's logic: the status check, the four statuses and the reported steps
export { checkPermissionAsync } from './prePermissions/checkPermissionAsync';
export { PrePermissionViewModel } from './prePermissions/PrePermissionViewModel';
export type { PermissionRequestConfiguration } from './prePermissions/PrePermissionViewModel';
export {
  AUTHERIZED_PERMISSION_RESULT,
  DENIED_PERMISSION_RESULT,
  RESTRICTED_PERMISSION_RESULT,
  UNDETERMINED_PERMISSION_RESULT,
} from './prePermissions/permissionResults';
export {
  actionTypes as prePermissionActionTypes,
  onPermissionCheckRequested,
  onContinueClicked,
  onSkipClicked,
  onAllowClick,
  onDenyClicked,
} from './prePermissions/prePermissionActions';
export type { PrePermissionAction } from './prePermissions/prePermissionActions';
// The store search's slice (mounted by the timeline page), actions and thunks
export {
  reducers as storeLocationSearchReducer,
  storeLocationSearchInitialState,
} from './storeLocationSearch/storeLocationReducer';
export type { StoreLocationSearchState } from './storeLocationSearch/storeLocationReducer';
export {
  STORE_LOCATION_SEARCH,
  STORE_LOCATION_SEARCH_DONE,
  STORE_UPDATE_PERMISSION_STATUS,
  storeSearchReportTypes,
} from './storeLocationSearch/storeLocationActions';
export type { SearchMode } from './storeLocationSearch/storeLocationActions';
export {
  textSearchStores,
  coordinatesSearchStores,
  updatePermissionStatus,
} from './storeLocationSearch/storeLocationThunks';
export type { StoreSearchClient } from './storeLocationSearch/storeSearchClient';
export { getStoreLocationSearch } from './storeLocationSearch/storeLocationSearchSelectors';
// The add-store-location page's logic: the position, the search client and the permission labels
export { getCurrentCoordinates, DEFAULT_GPS_TIMEOUT_MS } from './addStoreLocation/getCurrentCoordinates';
export { createStoreSearchClient } from './addStoreLocation/createStoreSearchClient';
export type { StoreSearchClientOptions } from './addStoreLocation/createStoreSearchClient';
export { locationPermissionStatusLabel } from './addStoreLocation/locationPermissionStatusLabel';
