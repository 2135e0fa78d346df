/*
 * Checks the wrappers by rendering a label through them and reading the text that comes out.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { branch, compose, defaultProps, mapProps, renderNothing, withProps } from './index';

const Label = ({ text }: Record<string, unknown>) => <Text>{String(text)}</Text>;

describe('view composition', () => {
  // The outermost withProps replaces 'given' with 'outer', then mapProps adds the mark. In the
  // opposite order 'given!' would be overwritten and the label would read 'outer'.
  it('applies wrappers right to left', () => {
    const View = compose(
      withProps({ text: 'outer' }),
      mapProps((props) => ({ text: `${props.text}!` })),
    )(Label);
    render(<View text="given" />);
    expect(screen.getByText('outer!')).toBeTruthy();
  });

  it.each([
    ['a default fills a missing prop', {}, 'default'],
    ['a given prop wins', { text: 'given' }, 'given'],
    ['an undefined prop takes the default', { text: undefined }, 'default'],
  ])('%s', (_case, props, shown) => {
    const View = defaultProps({ text: 'default' })(Label);
    render(<View {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('branches on the props', () => {
    const View = branch((props) => props.hidden === true, renderNothing)(Label);
    const { rerender } = render(<View text="shown" hidden={false} />);
    expect(screen.getByText('shown')).toBeTruthy();
    // Redraws the mounted view, which shows that the test runs on each render and not just when
    // the view is wrapped.
    rerender(<View text="shown" hidden />);
    expect(screen.queryByText('shown')).toBeNull();
  });
});
