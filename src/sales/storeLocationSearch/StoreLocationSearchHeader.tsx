/*
 * Draws the row between the search box and the results, chosen by the permission status: a title
 * with a retry, a button that asks for the location, or nothing. It keeps no state of its own. A
 * tap dispatches a report, then either a nearby search or the permission prompt, whose callbacks
 * store the new status in the slice. The row changes when that status comes back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '@kivo/logging';
import { useAppDispatch } from '@/shell';
import {
  AUTHERIZED_PERMISSION_RESULT,
  DENIED_PERMISSION_RESULT,
  UNDETERMINED_PERMISSION_RESULT,
} from '../prePermissions/permissionResults';
import { withPrePermissions, type PrePermissionProps } from '../prePermissions/withPrePermissions';
import { coordinatesSearchStores, updatePermissionStatus } from './storeLocationThunks';
import { storeSearchReportTypes, statusReport } from './storeLocationActions';
import type { StoreSearchClient } from './storeSearchClient';
import { NearbyIcon, RetryIcon } from './storeSearchIcons';

/**
 * The prompt's props are partial because StoreLocationSearch does not pass them.
 */
export interface StoreLocationSearchHeaderProps extends Partial<PrePermissionProps> {
  client: StoreSearchClient;
  color: string;
  isLocationEnabled?: boolean;
  permissionStatus: string;
  resultHeader?: string;
  requestPermissionHeader?: string;
  requestPermissionCopy?: string;
}

/** "Stores near you" with a retry while the location is allowed; a button that asks for it while unasked. */
function StoreLocationSearchHeaderView(props: StoreLocationSearchHeaderProps) {
  const { client, color, permissionStatus, askForPermissionAsync } = props;
  const dispatch = useAppDispatch();
  // An undefined flag hides the row just as false does. This return must stay below the hook,
  // since React needs the same hooks in each render.
  if (props.isLocationEnabled !== true) return null;

  // Searches directly, without storing the status again, because the retry is drawn only while the
  // status is already authorized.
  const searchByLocation = async () => {
    dispatch(statusReport(storeSearchReportTypes.RETRY_LOCATION_CLICK, permissionStatus));
    await dispatch(coordinatesSearchStores(client));
  };
  const askForPermission = async () => {
    dispatch(statusReport(storeSearchReportTypes.NEARBY_LOCATION_CLICK, permissionStatus));
    try {
      // Without askForPermissionAsync the optional call does nothing, and the tap is merely
      // reported.
      await askForPermissionAsync?.({
        permissionName: 'location',
        previewTitle: props.requestPermissionCopy ?? '',
        brandColor: 'red',
        sourceName: 'SelectStore',
        onContinueClicked: () => undefined,
        // Storing the authorized status also starts the nearby search, so no second tap is needed.
        onAuthorized: () => void dispatch(updatePermissionStatus(AUTHERIZED_PERMISSION_RESULT, client)),
        // A denied status matches neither branch below, so the row disappears.
        onDenied: () => void dispatch(updatePermissionStatus(DENIED_PERMISSION_RESULT, client)),
      });
    } catch (fault) {
      // The press handler discards the promise, so a failure has to end here. The status is
      // unchanged and the button stays for another try.
      logger.warn('The nearby stores could not ask for the location', { fault: String(fault) });
    }
  };

  if (permissionStatus === AUTHERIZED_PERMISSION_RESULT)
    return (
      <View testID="store-location-search-header-permission-approved" style={styles.row}>
        <Text testID="store-location-search-header-text" style={styles.text}>
          {props.resultHeader}
        </Text>
        <Pressable
          testID="store-location-search-header-retry"
          accessibilityRole="button"
          onPress={() => void searchByLocation()}
        >
          <RetryIcon color={color} />
        </Pressable>
      </View>
    );
  if (permissionStatus === UNDETERMINED_PERMISSION_RESULT)
    return (
      <Pressable
        testID="store-location-search-header-request-permission"
        accessibilityRole="button"
        onPress={() => void askForPermission()}
        style={styles.row}
      >
        <NearbyIcon color={color} />
        <Text testID="store-location-search-header-text" style={[styles.text, styles.request, { color }]}>
          {props.requestPermissionHeader}
        </Text>
      </Pressable>
    );
  return null;
}

/**
 * Wrapped once at module level: wrapping during a render would give React a new component type
 * each time and remount the row.
 */
export const StoreLocationSearchHeader = withPrePermissions()(StoreLocationSearchHeaderView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { flex: 1, fontSize: 13, fontWeight: '600', color: '#777777' },
  request: { marginLeft: 8 },
});
