/*
 * Builds the two answers to the grid on one shared button and hands each press straight to the
 * caller's handler. Nothing is kept here: whether Done can be pressed comes in as a prop, while
 * Not now has no disabled state.
 */
import { StyleSheet, View } from 'react-native';
import { GridButton } from './GridButton';

export interface GridButtonsProps {
  onDoneClicked: () => void;
  onNotNowClicked: () => void;
  isDoneEnabled: boolean;
}

// English in every locale, as the grid has always shown it.
const NOT_NOW_TEXT = 'Not now';
const DONE_TEXT = 'Done';

export function NotNowButton({ onNotNowClicked }: Pick<GridButtonsProps, 'onNotNowClicked'>) {
  return (
    <GridButton
      text={NOT_NOW_TEXT}
      buttonStyle={styles.notNow}
      textStyle={styles.notNowText}
      onClick={onNotNowClicked}
      testID="grid-not-now"
    />
  );
}

/**
 * One flag sets both the colour and the press block, so look and behaviour can't drift apart: with
 * false the face is grey at 0.3 opacity and a press does nothing.
 */
export function DoneButton({
  onDoneClicked,
  isDoneEnabled,
}: Pick<GridButtonsProps, 'onDoneClicked' | 'isDoneEnabled'>) {
  return (
    <GridButton
      text={DONE_TEXT}
      buttonStyle={[styles.done, { backgroundColor: isDoneEnabled ? DONE_ENABLED : DONE_DISABLED }]}
      textStyle={styles.doneText}
      onClick={onDoneClicked}
      disabled={!isDoneEnabled}
      testID="grid-done"
    />
  );
}

/** "Not now" and "Done", side by side at the right edge under the tiles. */
export function GridButtons(props: GridButtonsProps) {
  return (
    <View style={styles.block}>
      <NotNowButton onNotNowClicked={props.onNotNowClicked} />
      <DoneButton onDoneClicked={props.onDoneClicked} isDoneEnabled={props.isDoneEnabled} />
    </View>
  );
}

/**
 * Read while a button is being drawn, after the module has loaded, so the components above can use
 * it.
 */
const DONE_ENABLED = 'rgba(105,105,105,1)';
const DONE_DISABLED = 'rgba(105,105,105,0.3)';

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignSelf: 'flex-end', marginTop: 30, marginRight: 12 },
  notNow: { marginRight: 6, borderWidth: 2, borderColor: '#696969' },
  notNowText: { color: '#696969' },
  done: { marginLeft: 6 },
  doneText: { color: '#fff' },
});
