/*
 * Compares the app's style sheets with the toolkit's own: when a style becomes CSS rules, and
 * whether a drawn view ends up with the same classes. Rules are looked for in the text of the
 * toolkit's shared sheet.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';
import { StyleSheet as ToolkitStyleSheet } from 'react-native-web';

// A colour no other sheet of the tests uses, so its rule shows whether the style was compiled.
const sheetText = () => ToolkitStyleSheet.getSheet().textContent;

describe('style sheets of the app', () => {
  it('compile a style into the same rules only when it is first read', () => {
    const styles = StyleSheet.create({
      unread: { color: 'rgba(1,2,3,1.00)' },
      read: { color: 'rgba(4,5,6,1.00)' },
    });
    expect(sheetText()).not.toContain('rgba(4,5,6');

    // The first read compiles the style and stores the result in place of the getter, so the
    // second read gives the identical object.
    const style = styles.read;
    expect(styles.read).toBe(style);
    expect(sheetText()).toContain('rgba(4,5,6');
    expect(sheetText()).not.toContain('rgba(1,2,3');
    expect(StyleSheet.flatten(style)).toEqual({ color: 'rgba(4,5,6,1.00)' });
    // Listing the keys runs no getter, and a style that was never read is still listed.
    expect(Object.keys(styles)).toEqual(['unread', 'read']);
  });

  it('draw a view with the class names the toolkit gives its own sheets', () => {
    const ours = StyleSheet.create({ box: { marginTop: 7, opacity: 0.31 } });
    const toolkit = ToolkitStyleSheet.create({ box: { marginTop: 7, opacity: 0.31 } });
    render(
      <>
        <Text testID="ours" style={ours.box}>
          a
        </Text>
        <Text testID="toolkit" style={toolkit.box}>
          b
        </Text>
      </>,
    );
    expect(screen.getByTestId('ours').className).toBe(screen.getByTestId('toolkit').className);
    // No inline style means the look comes from the compiled classes alone.
    expect(screen.getByTestId('ours').getAttribute('style')).toBeNull();
  });
});
