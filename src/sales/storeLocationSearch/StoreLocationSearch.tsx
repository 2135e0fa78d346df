/*
 * Draws the search box, the location header and the result area from one Redux slice, which the
 * caller locates through getPackageState. The typed text is the one piece of local state; items,
 * error, loading flag and permission status come from the slice. On mount it reports the view and
 * stores the device's permission status, which starts a nearby search at once if that status is
 * the authorized one. Later a submit from the keyboard or the button runs a text search, and both
 * children redraw from the slice.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector, type RootState } from '@/shell';
import type { StoreLocation } from '../api/storeLocation';
import { searchClicked, statusReport, storeSearchReportTypes } from './storeLocationActions';
import type { StoreLocationSearchState } from './storeLocationReducer';
import { textSearchStores, updatePermissionStatus } from './storeLocationThunks';
import { StoreLocationSearchHeader } from './StoreLocationSearchHeader';
import { StoreSearchResults } from './StoreSearchResults';
import type { StoreSearchClient } from './storeSearchClient';
import { SearchIcon } from './storeSearchIcons';

export interface StoreLocationSearchTexts {
  inputPlaceHolder?: string;
  resultHeader?: string;
  requestPermissionHeader?: string;
  noSearchResultHeader?: string;
  noSearchResultText?: string;
  onErrorSearchResultHeader?: string;
  onErrorSearchResultText?: string;
  requestPermissionCopy?: string;
}

/**
 * The whole props object is spread into the header and the results, so a prop renamed here must be
 * renamed in their props too.
 */
export interface StoreLocationSearchProps extends StoreLocationSearchTexts {
  client: StoreSearchClient;
  getPackageState: (state: RootState) => StoreLocationSearchState;
  color: string;
  devicePermissionStatus: string;
  isLocationEnabled?: boolean;
  onResultItemClick: (store: Pick<StoreLocation, 'storeName' | 'storeId'>) => void;
}

/** The store search: a text search by city and state, and where allowed a search near the phone. */
export function StoreLocationSearch(props: StoreLocationSearchProps) {
  const { client, getPackageState, color, devicePermissionStatus } = props;
  const dispatch = useAppDispatch();
  const state = useAppSelector(getPackageState);
  const [searchText, setTextToSearch] = useState('');

  // After the first draw, so that the host page's listeners are in place.
  useEffect(() => {
    // Reports the prop, because the slice does not hold the device's status until the next
    // dispatch has run; later reports read the slice.
    dispatch(statusReport(storeSearchReportTypes.SELECT_STORE_VIEW, devicePermissionStatus));
    void dispatch(updatePermissionStatus(devicePermissionStatus, client));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the page opens
  }, []);

  // Works on the text and status of the render that created it, so typing while the search runs
  // changes neither the query nor the click report.
  const onStoreSearchClicked = async () => {
    const text = searchText;
    const status = state.permissionStatus;
    await dispatch(textSearchStores(client, text));
    // Goes out after the search has finished, and so after the report of the results presented.
    dispatch(searchClicked(text, status));
    Keyboard.dismiss();
  };

  // The header gets the slice's permissionStatus, not the prop the page opened with, so a
  // permission granted in the header changes its row without a new prop from the host.
  return (
    <View style={styles.page}>
      <View style={styles.searchBox}>
        <TextInput
          testID="store-location-search-input"
          value={searchText}
          onChangeText={setTextToSearch}
          placeholder={props.inputPlaceHolder}
          placeholderTextColor="#BBBBBB"
          returnKeyType="search"
          onFocus={() =>
            dispatch(statusReport(storeSearchReportTypes.STORE_SEARCH_INPUT_CLICK, state.permissionStatus))
          }
          onSubmitEditing={() => void onStoreSearchClicked()}
          style={styles.input}
        />
        <Pressable
          testID="store-location-text-search-button"
          accessibilityRole="button"
          onPress={() => void onStoreSearchClicked()}
          style={styles.searchButton}
        >
          <SearchIcon color={color} />
        </Pressable>
      </View>
      <StoreLocationSearchHeader {...props} permissionStatus={state.permissionStatus} />
      <StoreSearchResults {...props} state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingLeft: 16,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 24,
    height: 48,
  },
  input: { flex: 1, fontSize: 16, color: '#1A1A1A', height: '100%' },
  searchButton: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
});
