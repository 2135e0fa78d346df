/*
 * Draws a strip whose visibility follows a flag in the store. The connected component selects the
 * flag and passes it to the pure one, which can be rendered without a store.
 */
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/shell';
import { getShouldShowMigrationPlaceHolder } from '@/timeline';
import { timelineStyle } from '../../baseItem/timelineStyle';

/** The strip standing in while upgraded notifications wait; it keeps its place when hidden. */
export function PureUpgradePlaceHolderItem({
  shouldShowMigrationPlaceHolder,
}: {
  shouldShowMigrationPlaceHolder: boolean;
}) {
  // Hiding works through opacity instead of returning null, so the 24 points of height remain and
  // the neighbouring rows do not jump when the flag changes.
  return (
    <View
      style={[styles.strip, { opacity: shouldShowMigrationPlaceHolder ? 1 : 0 }]}
      testID="upgrade place holder"
    />
  );
}

export function UpgradePlaceHolder() {
  const shouldShowMigrationPlaceHolder = useAppSelector(getShouldShowMigrationPlaceHolder);
  return <PureUpgradePlaceHolderItem shouldShowMigrationPlaceHolder={shouldShowMigrationPlaceHolder} />;
}

export default UpgradePlaceHolder;

const styles = StyleSheet.create({
  strip: {
    height: 24,
    backgroundColor: '#d9d9d9',
    marginHorizontal: timelineStyle.sideMargin,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
