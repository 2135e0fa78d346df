import type { SelectedStore } from './scheduleAnalytics';

/** The store-line flags of the sales representative's first-schedule screen. */
export interface StoreLocationFlags {
  isStoreLocationEnabled?: boolean;
  isStoreLocationRequired?: boolean;
  /** True until the flags have arrived. */
  isRetrievingconfigurations?: boolean;
}

export interface StoreSelection {
  selectedStore: SelectedStore;
  forceEnableScheduleSession: boolean;
  onStoreLocationClicked: () => void;
}

const NO_STORE_LINE: StoreLocationFlags = { isStoreLocationEnabled: false, isStoreLocationRequired: false };

/** No representative is offered a store line yet: it is hidden and no store is required. */
export const useStoreLocationFlags = (): StoreLocationFlags => NO_STORE_LINE;

/** With the store line hidden, no store is chosen and its press does nothing. */
export function useStoreSelection(selectedStoreLocationText: string): StoreSelection {
  return {
    selectedStore: { storeName: selectedStoreLocationText },
    forceEnableScheduleSession: false,
    onStoreLocationClicked: () => undefined,
  };
}
