/*
 * Shows one store and, on a press, dispatches the selection report before calling the page's
 * handler. The list size and permission status for the report are read from the store at the
 * moment of the press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppDispatch, useAppStore, type RootState } from '@/shell';
import type { StoreLocation } from '../api/storeLocation';
import { storeSelected } from './storeLocationActions';
import type { StoreLocationSearchState } from './storeLocationReducer';

export interface StoreResultRowProps extends StoreLocation {
  onItemClick: (store: Pick<StoreLocation, 'storeName' | 'storeId'>) => void;
  /** The row's place in the list, from 0. */
  index: number;
  getPackageState: (state: RootState) => StoreLocationSearchState;
  testID?: string;
}

/** One store found; a press reports it (its position counted from 1) and hands it to the page. */
export function StoreResultRow(props: StoreResultRowProps) {
  const { storeName, storeAddress, storeId, onItemClick, index, getPackageState, testID } = props;
  const dispatch = useAppDispatch();
  // Takes the store itself instead of a selector, so a row does not redraw for state it needs only
  // when pressed.
  const store = useAppStore();
  const press = () => {
    const { items, permissionStatus } = getPackageState(store.getState());
    // For the first of five stores index is 0, so the report says 5 results and position 1.
    dispatch(storeSelected({ storeName, storeId }, items.length, index + 1, permissionStatus));
    onItemClick({ storeName, storeId });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={styles.row}>
      <Text style={styles.name}>{storeName}</Text>
      <Text style={styles.address}>{storeAddress}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  name: { fontSize: 16, color: '#1A1A1A' },
  address: { fontSize: 14, color: '#777777', marginTop: 2 },
});
