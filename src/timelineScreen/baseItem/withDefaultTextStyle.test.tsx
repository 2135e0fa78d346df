/*
 * Checks how a configured font size becomes a text style, and that the Continue and Skip buttons
 * show the right text and report a press.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { TimelineContinueButton, TimelineSkipButton } from './TimelineButtons';
import { defaultTextStyleOf } from './withDefaultTextStyle';

describe('defaultTextStyleOf', () => {
  // "large" turns into NaN when converted to a number, so it is refused by the same check as NaN
  // itself.
  it.each([undefined, null, 'large', Number.NaN, 0, -3, {}])('leaves the text size alone for %j', (size) => {
    expect(defaultTextStyleOf(size)).toBeUndefined();
  });

  it('scales the configured size with the window width, or not at factor 0, and reuses the style', () => {
    const width = Dimensions.get('window').width;
    expect(defaultTextStyleOf(16, 0)).toEqual({ fontSize: 16 });
    // At a width of 700, for example, this gives 16 + (32 - 16) * 0.1 = 17.6.
    expect(defaultTextStyleOf(16, 0.1)?.fontSize).toBeCloseTo(16 + ((width / 350) * 16 - 16) * 0.1);
    // `toBe` asks for the same object: the text "16" becomes a number before the cache key is
    // built, so both calls share one entry.
    expect(defaultTextStyleOf('16', 0.1)).toBe(defaultTextStyleOf(16, 0.1));
  });
});

describe('Continue and Skip buttons', () => {
  it.each([
    [TimelineContinueButton, undefined, 'Continue'],
    [TimelineContinueButton, 'Go on', 'Go on'],
    [TimelineSkipButton, undefined, 'Skip'],
    [TimelineSkipButton, 'Not now', 'Not now'],
  ])('%o with text %j reads %j and reports the press', async (Button, text, shown) => {
    const onClick = vi.fn();
    await renderWithAppStore(<Button text={text} onClick={onClick} testID="button" />);
    expect(screen.getByTestId('button').textContent).toBe(shown);
    fireEvent.click(screen.getByTestId('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
