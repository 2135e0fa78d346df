/*
 * Decides what a schedule screen's store line shows and what pressing it does. One hook loads the
 * representative's flags, and a second holds the chosen store and opens the search page. The press
 * handler takes that opener among its dependencies and works out which location permission status
 * to pass to it. The search page answers later through callbacks in the navigation payload, which
 * write back into the second hook's state.
 */
import { useEffect, useRef, useState } from 'react';
import { logger } from '@kivo/logging';
import { goBackToMainPage, navigate, scenes } from '@/shell';
import type { StoreLocation } from '../api/storeLocation';
import { checkPermissionAsync } from '../prePermissions/checkPermissionAsync';
import {
  AUTHERIZED_PERMISSION_RESULT,
  DENIED_PERMISSION_RESULT,
  UNDETERMINED_PERMISSION_RESULT,
} from '../prePermissions/permissionResults';
import type { PrePermissionProps } from '../prePermissions/withPrePermissions';
import { readStoreLocationFlags, type StoreLocationFlagValues } from './repConfiguration';
import type { SelectedStore } from './scheduleAnalytics';

/** The store-line flags of the sales representative's first-schedule screen. */
export type StoreLocationFlags = Partial<StoreLocationFlagValues> & {
  /** True until the flags have arrived. */
  isRetrievingconfigurations?: boolean;
};

/**
 * The failure branch of useStoreLocationFlags compares against this object by identity, so it must
 * stay one shared constant. A fresh literal with the same content would not match.
 */
const RETRIEVING: StoreLocationFlags = { isRetrievingconfigurations: true };
/**
 * Leaves out isRetrievingconfigurations, so setting these values also ends the waiting state.
 */
const NO_STORE_LINE: StoreLocationFlagValues = {
  isStoreLocationEnabled: false,
  isStoreLocationRequired: false,
  isLocationPermissionEnabled: false,
  isAskPermissionOnScheduleSessionPage: false,
};

/**
 * The representative's flags, read afresh for each new `repId`; answers are taken in the order they
 * arrive. Flags that cannot be read show the screen without a store line.
 */
export function useStoreLocationFlags(repId: unknown): StoreLocationFlags {
  // A new repId does not bring RETRIEVING back: the flags of the previous representative stay in
  // place until the next answer arrives.
  const [flags, setFlags] = useState<StoreLocationFlags>(RETRIEVING);
  // Keeps an answer that arrives after unmounting from setting state.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode in development runs the
    // effect, its cleanup and the effect again on the same ref. Without this line the ref would
    // stay false and the answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    readStoreLocationFlags(repId).then(
      (values) => {
        if (mounted.current) setFlags(values);
      },
      (error: unknown) => {
        logger.warn('The store-line flags could not be read; the store line is left out', {
          message: error instanceof Error ? error.message : String(error),
        });
        // The updater sees the state at the moment of the failure. Flags already read for an
        // earlier repId survive a failed later read; NO_STORE_LINE replaces only the waiting
        // state.
        if (mounted.current) setFlags((present) => (present === RETRIEVING ? NO_STORE_LINE : present));
      },
    );
  }, [repId]);
  return flags;
}

export interface StoreSelection {
  selectedStore: SelectedStore;
  /**
   * Turns true on a search error and stays true for the rest of the mount, even if a store is
   * picked afterwards.
   */
  forceEnableScheduleSession: boolean;
  /** Opens the store search with the location permission's status. */
  navigateToSearchPage: (devicePermissionStatus: string) => void;
}

/** The chosen store (at first the "Select store" text) and whether a failed search lets booking go on. */
export function useStoreSelection(
  selectedStoreLocationText: string,
  isLocationPermissionEnabled: boolean | undefined,
): StoreSelection {
  // The text is just the initial state, so a different text on a later render does not change the
  // line. There is no storeId until a search result is picked.
  const [selectedStore, setSelectedStore] = useState<SelectedStore>({ storeName: selectedStoreLocationText });
  const [forceEnableScheduleSession, setForceEnableScheduleSession] = useState(false);
  // Rebuilt on each render, so the payload carries the permission flag of the render whose
  // function is called.
  const navigateToSearchPage = (devicePermissionStatus: string) =>
    navigate({
      pageName: scenes.ADD_STORE_LOCATION,
      payload: {
        devicePermissionStatus,
        isLocationEnabled: isLocationPermissionEnabled,
        onSearchError: () => setForceEnableScheduleSession(true),
        onResultItemClick: ({ storeName, storeId }: Pick<StoreLocation, 'storeName' | 'storeId'>) => {
          // Copies just the two fields out of the result, and stores them before leaving the
          // search page.
          setSelectedStore({ storeName, storeId });
          goBackToMainPage();
        },
      },
    });
  return { selectedStore, forceEnableScheduleSession, navigateToSearchPage };
}

export interface SelectStoreClickDeps extends Pick<PrePermissionProps, 'askForPermissionAsync'> {
  partnerBrandColor: string;
  locationPermissionText: string;
  navigateToSearchPage: (devicePermissionStatus: string) => void;
  isLocationPermissionEnabled?: boolean;
  isAskPermissionOnScheduleSessionPage?: boolean;
  dispatchStoreLocationClick: (actionId: string) => unknown;
}

/**
 * Logs the message text alone, turning thrown values that are not Error objects into strings.
 */
const warn = (message: string, error: unknown) =>
  logger.warn(message, { message: error instanceof Error ? error.message : String(error) });

/** The store line's press: reports it, then opens the search, asking for the location first where set. */
export function selectStoreClicked(deps: SelectStoreClickDeps): () => Promise<void> {
  return async () => {
    const { navigateToSearchPage } = deps;
    // Not awaited, so reporting the press does not hold up the search.
    void deps.dispatchStoreLocationClick('SelectStoreButton');
    // Compares with true because the flag is undefined until the flags arrive; that counts as off.
    // The search then opens with the undetermined status and the device's permission is not looked
    // at.
    if (deps.isLocationPermissionEnabled !== true) {
      navigateToSearchPage(UNDETERMINED_PERMISSION_RESULT);
      return;
    }
    // The location is in use but this screen is not to prompt for it, so the present status is
    // read and passed on as it is.
    if (deps.isAskPermissionOnScheduleSessionPage !== true) {
      let status: string;
      // The try covers the permission read alone. An error thrown by the navigation below is
      // therefore not logged as an unreadable permission.
      try {
        status = await checkPermissionAsync('location');
      } catch (error) {
        warn('The location permission could not be read; the store search stays closed', error);
        return;
      }
      navigateToSearchPage(status);
      return;
    }
    try {
      await deps.askForPermissionAsync({
        permissionName: 'location',
        previewTitle: deps.locationPermissionText,
        brandColor: deps.partnerBrandColor,
        sourceName: 'ScheduleSession',
        // Continuing opens nothing by itself; the search opens from the skipped, authorized or
        // denied callback.
        onContinueClicked: () => undefined,
        // Skipping passes the same status as a press with the location flag off, while a refusal
        // is passed as denied.
        onSkipClicked: () => navigateToSearchPage(UNDETERMINED_PERMISSION_RESULT),
        onAuthorized: () => navigateToSearchPage(AUTHERIZED_PERMISSION_RESULT),
        onDenied: () => navigateToSearchPage(DENIED_PERMISSION_RESULT),
      });
    } catch (fault) {
      // The fault ends here, so the press resolves instead of rejecting.
      warn('The store line could not ask for the location', fault);
    }
  };
}
