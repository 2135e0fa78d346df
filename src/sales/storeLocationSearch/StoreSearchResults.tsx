/*
 * Picks one view for the result area from the slice's loading flag, error, items and
 * hasEverSearched. The checks run in a fixed order and the first match wins, so their order is
 * part of the behaviour. Found stores become StoreResultRow elements, which get the page's click
 * handler and the slice lookup passed through.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootState } from '@/shell';
import type { StoreLocation } from '../api/storeLocation';
import type { StoreLocationSearchState } from './storeLocationReducer';
import { StoreResultRow } from './StoreResultRow';

export interface StoreSearchResultsProps {
  state: StoreLocationSearchState;
  getPackageState: (state: RootState) => StoreLocationSearchState;
  onResultItemClick: (store: Pick<StoreLocation, 'storeName' | 'storeId'>) => void;
  noSearchResultHeader?: string;
  noSearchResultText?: string;
  onErrorSearchResultHeader?: string;
  onErrorSearchResultText?: string;
}

function Message({ testID, header, text }: { testID: string; header?: string; text?: string }) {
  return (
    <View testID={testID} style={styles.message}>
      <Text style={styles.header}>{header}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The spinner, the failure, no stores, nothing yet, or the stores found. */
export function StoreSearchResults(props: StoreSearchResultsProps) {
  const { isLoading, error, items, hasEverSearched } = props.state;
  // Comes first because a starting search leaves the earlier items and error in the slice; the
  // spinner hides them until the new result replaces them.
  if (isLoading) return <ActivityIndicator size="large" color="#999999" style={styles.spinner} />;
  // Must precede the empty check: a failed search can carry an empty list and would otherwise read
  // as no stores found.
  if (error)
    return (
      <Message
        testID="on-error-container"
        header={props.onErrorSearchResultHeader}
        text={props.onErrorSearchResultText}
      />
    );
  // An empty list means no stores only after a search has begun; before that the area stays blank.
  if (items.length === 0)
    return hasEverSearched ? (
      <Message
        testID="no-result-container"
        header={props.noSearchResultHeader}
        text={props.noSearchResultText}
      />
    ) : (
      <View testID="first-search-result-container" style={styles.fill} />
    );
  // The id- and at- prefixes keep the two kinds of key apart: a store with id 1 gets id-1, while a
  // store without an id in the second row gets at-1.
  return (
    <ScrollView testID="store-location-search-results" style={styles.fill}>
      {items.map((store, index) => (
        // Stores of one chain share a name: the id keys a row.
        <StoreResultRow
          key={store.storeId ? `id-${store.storeId}` : `at-${index}`}
          {...store}
          index={index}
          onItemClick={props.onResultItemClick}
          getPackageState={props.getPackageState}
          testID={index === 0 ? 'store-location-first-result' : `store-location-result-${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 40 },
  message: { alignItems: 'center', marginTop: 40, paddingHorizontal: 24 },
  header: { fontSize: 18, fontWeight: 'bold', color: '#1A1A1A', textAlign: 'center' },
  text: { fontSize: 15, color: '#777777', textAlign: 'center', marginTop: 8 },
});
