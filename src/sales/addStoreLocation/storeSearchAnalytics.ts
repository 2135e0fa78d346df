/*
 * Turns the store search's redux actions into analytics events. The hook listens for the action
 * types that key one table, and each entry picks an event name and the extras it takes from the
 * action. The dispatcher is rebuilt for each action from the props, so an event carries the
 * customer, rep and flow known at that moment. The page uses the same dispatcher for its back
 * button, which keeps all these events under one scope.
 */
import type { UnknownAction } from 'redux';
import { analyticsDispatcher } from '@kivo/analytics';
import { useActionEvents } from '../actionEvents/useActionEvents';
import { storeSearchReportTypes as types } from '../storeLocationSearch/storeLocationActions';
import { locationPermissionStatusLabel } from './locationPermissionStatusLabel';

export interface StoreSearchAnalyticsProps {
  customerId?: string;
  repId?: string;
  flowName?: string;
  /**
   * Sent as `IsNearbyEnabled` with the view event only.
   */
  isLocationEnabled?: boolean;
}

/** The page's events, under the scheduling screen's name. */
export const selectStoreAnalytics = ({ customerId, repId, flowName }: StoreSearchAnalyticsProps) =>
  analyticsDispatcher
    .withIdentity('SalesCustomerId', customerId)
    .withIdentity('SalesRepId', repId)
    .withExtra('SalesSource', flowName)
    .createScoped('ScheduleSessionScreen')
    .createScoped('SelectStore');

type Dispatcher = ReturnType<typeof selectStoreAnalytics>;

/**
 * An action with 'denied' gives 'Denied'; one without a status gives 'Unknown', so the extra is
 * always present.
 */
const status = (action: UnknownAction) => ({
  LocationPermissionStatus: locationPermissionStatusLabel(action.locationPermissionStatus),
});

/**
 * Adding an entry is enough to report a further action, since the list of types to listen for is
 * taken from the keys.
 */
const EVENTS: Readonly<
  Record<string, (events: Dispatcher, action: UnknownAction, props: StoreSearchAnalyticsProps) => unknown>
> = {
  [types.SELECT_STORE_VIEW]: (events, action, props) =>
    events.withExtras({ ...status(action), IsNearbyEnabled: props.isLocationEnabled }).dispatch('View'),
  [types.STORE_SEARCH_INPUT_CLICK]: (events, action) => events.dispatchClick('FocusToType', status(action)),
  [types.SEARCH_STORE_CLICK]: (events, action) =>
    events.dispatchClick('SearchButton', { ...status(action), SearchedValue: action.searchedValue }),
  // The test is for the key, not its value: an action with an empty `searchedValue` still sends
  // `SearchedValue`, while one without the key leaves the extra out.
  [types.STORE_SEARCH_RESULTS_PRESENTED]: (events, action) =>
    events
      .withExtras({
        SearchMode: action.searchMode,
        NumberOfResults: action.numberOfResults,
        ...('searchedValue' in action ? { SearchedValue: action.searchedValue } : {}),
      })
      .dispatch('SearchResults'),
  [types.RETRY_LOCATION_CLICK]: (events, action) => events.dispatchClick('RetryButton', status(action)),
  [types.NEARBY_LOCATION_CLICK]: (events, action) => events.dispatchClick('NearbyButton', status(action)),
  [types.STORE_SELECTED]: (events, action) =>
    events.dispatchClick('SelectStore', {
      ...status(action),
      PartnerStoreName: action.storeName,
      PartnerStoreId: action.storeId,
      NumberOfResults: action.numberOfResults,
      PositionOfSelectedResult: action.positionOfSelectedResult,
    }),
};

/**
 * Computed once, so the hook is given the same array on each render.
 */
const TYPES = Object.keys(EVENTS);

/** Reports the store search's steps while the page is mounted, with the page's latest props. */
export function useStoreSearchAnalytics(props: StoreSearchAnalyticsProps): void {
  useActionEvents<UnknownAction>(TYPES, (action) => {
    void EVENTS[action.type]?.(selectStoreAnalytics(props), action, props);
  });
}
