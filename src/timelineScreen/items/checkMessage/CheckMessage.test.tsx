/*
 * Renders CheckMessage with a test store and checks the text it shows, the place of its mark and
 * the colour of its bubble. The table pairs a content and an optional drawing with the text and
 * offsets expected. The last test sets the colour through remote configuration instead of a prop.
 */
import { screen } from '@testing-library/react';
import { Circle, Svg } from '@/platform';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { CheckMessage } from './CheckMessage';

/**
 * A function, so the style is read after each render and not once for the whole module.
 */
const markStyle = () => getComputedStyle(screen.getByTestId('check-message-mark'));
const drawing = (
  <Svg width={10} height={10} viewBox="0 0 10 10" testID="own-drawing">
    <Circle cx={5} cy={5} r={5} fill="#000" />
  </Svg>
);

describe('CheckMessage', () => {
  // The left margin counts only with an own drawing: margin 3 gives 3px with one, but the built-in
  // check mark stays at 5px.
  it.each([
    ['a plain text', 'Number saved', undefined, 'Number saved', '10px', '5px'],
    ['a record without margins', { text: 'Policy approved' }, undefined, 'Policy approved', '10px', '5px'],
    ['a record with top margin 0', { text: 'Done', imageTopMargin: 0 }, undefined, 'Done', '10px', '5px'],
    [
      'a record with margins',
      { text: 'Done', imageTopMargin: 4, imageLeftMargin: 3 },
      undefined,
      'Done',
      '4px',
      '5px',
    ],
    [
      'a drawing with margins',
      { text: 'Done', imageTopMargin: 4, imageLeftMargin: 3 },
      drawing,
      'Done',
      '4px',
      '3px',
    ],
    ['a drawing without a left margin', { text: 'Done' }, drawing, 'Done', '10px', '0px'],
  ])('shows %s with the mark in its place', async (_case, content, own, shown, top, left) => {
    await renderWithAppStore(<CheckMessage content={content} Svg={own} senderType="Device" testID="check" />);
    expect(screen.getByTestId('check-message-text').textContent).toBe(shown);
    expect([markStyle().top, markStyle().left]).toEqual([top, left]);
    expect(screen.queryByTestId('own-drawing') !== null).toBe(own !== undefined);
    expect(screen.queryByTestId('check-mark') !== null).toBe(own === undefined);
  });

  it('takes the configured colour of the user’s bubbles', async () => {
    await renderWithAppStore(<CheckMessage content="Done" senderType="Device" />, {
      remote: { 'kivo/agent/timeline/text_items/user_background_color': '#FFCE00' },
    });
    // The background sits on the view around the text, and computed styles give colours as rgb, so
    // #FFCE00 reads as 255, 206, 0.
    const bubble = screen.getByTestId('check-message-text').parentElement!;
    expect(getComputedStyle(bubble).backgroundColor).toBe('rgb(255, 206, 0)');
  });
});
