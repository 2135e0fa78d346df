/*
 * Renders the store search inside a header, joining it to the setup session, the partner's colour
 * and the configured time-outs. Search requests go through a client built once at mount, while the
 * session's ids and the location flag feed the analytics afresh on each render. The props come
 * from whoever opened the page, so callbacks and the permission status are checked at run time
 * before use. A chosen store is handed back through the opener's callback; the back button reports
 * the click first and then leaves.
 */
import { useMemo, useState } from 'react';
import { logger } from '@kivo/logging';
import { usePartnerTheme, useConfigs, useKnobeValue } from '@/config';
import { BackArrowSvg, goBackToMainPage, useAppSelector, withHeader } from '@/shell';
import type { StoreLocation } from '../api/storeLocation';
import { checkPermissionAsync } from '../prePermissions/checkPermissionAsync';
import { getSetupSession } from '../setupSession/setupSessionSelectors';
import type { SetupSessionState } from '../setupSession/setupSessionReducer';
import {
  StoreLocationSearch,
  type StoreLocationSearchProps,
} from '../storeLocationSearch/StoreLocationSearch';
import { getStoreLocationSearch } from '../storeLocationSearch/storeLocationSearchSelectors';
import { requestPermissionCopyFor, type AddStoreLocationTexts } from './addStoreLocationTexts';
import { createStoreSearchClient } from './createStoreSearchClient';
import { locationPermissionStatusLabel } from './locationPermissionStatusLabel';
import { selectStoreAnalytics, useStoreSearchAnalytics } from './storeSearchAnalytics';

/**
 * A nearby search waits for the phone under `gps` and then for the service under `coordinates`,
 * one after the other, so its longest wait is the two together.
 */
export const STORE_LOCATION_KEYS = {
  gps: 'pos/onboarding/store_location/location_based/gps_timeout_in_ms',
  coordinates: 'pos/onboarding/store_location/location_based/backend_timeout_in_ms',
  freeText: 'pos/onboarding/store_location/free_text_based/backend_timeout_in_ms',
} as const;

/** The navigation payload of the opener, and the texts of the scene's defaults. */
export interface AddStoreLocationPageProps extends Partial<AddStoreLocationTexts> {
  /**
   * Anything but a string reaches the search as an empty string.
   */
  devicePermissionStatus?: string;
  isLocationEnabled?: boolean;
  onResultItemClick?: (store: Pick<StoreLocation, 'storeName' | 'storeId'>) => void;
  /**
   * Called when a free text search fails or a coordinates answer carries an error, but not when
   * the phone gives no position.
   */
  onSearchError?: () => void;
  /**
   * Replaces the built permission text; even an empty string does, since only null and undefined
   * fall back.
   */
  requestPermissionCopy?: string;
}

/**
 * Kept outside the component so that `useConfigs` gets the same object on each render.
 */
const TECHNAME = { technameText: ['technametext', ''] } as const;

type SearchPageProps = StoreLocationSearchProps & {
  backClicked: () => void;
  storeLocationSearchPageHeader?: string;
};

const SearchWithHeader = withHeader<SearchPageProps>((props) => ({
  leftButton: {
    renderIcon: () => <BackArrowSvg width={40} height={40} fill={props.color} />,
    onClick: props.backClicked,
    testId: 'go back',
  },
  middleSection: { text: props.storeLocationSearchPageHeader, textStyle: { fontSize: 18 } },
  partnerBrandColor: props.color,
}))(StoreLocationSearch);

/** The page "Add Store Location": the store search with its client, texts, colour and analytics. */
export function AddStoreLocationPage(props: AddStoreLocationPageProps) {
  const gpsTimeout = useKnobeValue(STORE_LOCATION_KEYS.gps);
  const coordinatesTimeout = useKnobeValue(STORE_LOCATION_KEYS.coordinates);
  const freeTextTimeout = useKnobeValue(STORE_LOCATION_KEYS.freeText);
  // The cast admits a missing session; the ids below are then undefined instead of the render
  // throwing.
  const session = useAppSelector((state) => getSetupSession(state) as SetupSessionState | undefined);
  const { partnerBrandColor } = usePartnerTheme();
  const { technameText } = useConfigs(TECHNAME);
  // A null or undefined value becomes an empty string here, so the text never shows the word
  // "null".
  const copy = useMemo(() => requestPermissionCopyFor(String(technameText ?? '')), [technameText]);
  // Fixed at mount: later changes of the callbacks and time-outs are not seen.
  const [client] = useState(() =>
    createStoreSearchClient({
      onSearchError: typeof props.onSearchError === 'function' ? props.onSearchError : undefined,
      getGpsCoordinateTimeoutInMs: gpsTimeout,
      searchByCoordinatesRequestTimeoutInMs: coordinatesTimeout,
      searchByFreeTextRequestTimeoutInMs: freeTextTimeout,
    }),
  );
  const identity = {
    customerId: session?.customerId,
    repId: session?.repId,
    flowName: session?.flowName,
    isLocationEnabled: props.isLocationEnabled,
  };
  useStoreSearchAnalytics(identity);

  // Leaving waits for the permission to be read, because the click is reported with its label. The
  // report itself is not awaited, and going back sits after the `try`, so a failed read costs the
  // event but still closes the page.
  const backClicked = async () => {
    try {
      const status = await checkPermissionAsync('location');
      void selectStoreAnalytics(identity).dispatchClick('BackButton', {
        LocationPermissionStatus: locationPermissionStatusLabel(status),
      });
    } catch (error) {
      logger.warn('The location permission could not be read as the store search closed', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
    goBackToMainPage();
  };

  return (
    <SearchWithHeader
      {...props}
      requestPermissionCopy={props.requestPermissionCopy ?? copy}
      devicePermissionStatus={
        typeof props.devicePermissionStatus === 'string' ? props.devicePermissionStatus : ''
      }
      onResultItemClick={(store) => {
        // The opener's payload is not checked by the compiler at run time; without a function the
        // choice is only logged and the page stays open.
        if (typeof props.onResultItemClick === 'function') props.onResultItemClick(store);
        else logger.warn('The store search was opened without a way to hand back the store');
      }}
      client={client}
      color={partnerBrandColor}
      getPackageState={getStoreLocationSearch}
      backClicked={() => void backClicked()}
    />
  );
}
