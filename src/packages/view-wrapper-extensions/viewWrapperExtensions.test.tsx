/*
 * Checks that extra props are computed a single time and that deep defaults merge with the given
 * props.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { withDeepDefaultProps, withPropsOnce } from './index';

describe('view wrapper extensions', () => {
  it('computes the extra props once, at mount', () => {
    const compute = vi.fn(({ label }: { label: string }) => ({ shown: `${label}!` }));
    const View = withPropsOnce(compute)(({ shown, label }: { label: string; shown: string }) => (
      <Text>{`${shown} ${label}`}</Text>
    ));
    const { rerender } = render(<View label="a" />);
    // The label follows the new prop while `shown` keeps its mount value, hence 'a! b'; computing
    // again would give 'b! b'.
    rerender(<View label="b" />);
    expect(screen.getByText('a! b')).toBeTruthy();
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'nested defaults stay under given fields',
      { style: { color: 'red' } },
      { style: { color: 'red', size: 2 } },
    ],
    ['a list replaces the default list', { tags: ['x'] }, { style: { size: 2 }, tags: ['x'] }],
    ['an undefined prop keeps the default', { style: undefined }, { style: { size: 2 } }],
  ])('%s', (_case, given, expected) => {
    // The spy stands in as the wrapped view, so its first argument is the merged props.
    const seen = vi.fn((_props: object) => null);
    const View = withDeepDefaultProps({ style: { size: 2 }, tags: ['default'] })(seen);
    render(<View {...(given as object)} />);
    // Matches a subset, so a row may leave out fields such as the default tags.
    expect(seen.mock.calls[0]![0]).toMatchObject(expected);
  });
});
