/*
 * Renders the message through its package name and checks the text taken from either form of
 * `content`, and where the mark sits.
 */
import { render, screen } from '@testing-library/react';
import CheckmarkMessage from '@velkorpkg/timeline-item-checkmark-message';

/**
 * Reads the computed style, since the top margin is merged from two style objects.
 */
const markTop = () => getComputedStyle(screen.getByTestId('checkmark-message-mark')).top;

describe('CheckmarkMessage', () => {
  it.each([
    ['a plain text', 'Done'],
    ['a record', { text: 'Done' }],
  ])('shows the text of %s on the row marked with its test id', (_case, content) => {
    render(<CheckmarkMessage content={content} testID="done-row" selfBackColor="#eee" />);
    expect(screen.getByTestId('done-row').textContent).toBe('Done');
  });

  // Zero counts as unset, so 0 gives the default 10px while 6 is kept as 6px.
  it.each([
    ['absent', { text: 'Done' }, '10px'],
    ['0', { text: 'Done', imageTopMargin: 0 }, '10px'],
    ['6', { text: 'Done', imageTopMargin: 6 }, '6px'],
  ])('puts the mark at the given top margin when it is %s', (_case, content, top) => {
    render(<CheckmarkMessage content={content} />);
    expect(markTop()).toBe(top);
  });

  it('draws an empty bubble for a record without text', () => {
    render(<CheckmarkMessage content={{}} testID="row" />);
    expect(screen.getByTestId('row').textContent).toBe('');
  });
});
