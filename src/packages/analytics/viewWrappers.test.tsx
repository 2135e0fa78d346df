/*
 * Renders small views through the two analytics wrappers and checks the events that reach the
 * host. One wrapper reports that a view was mounted, the other passes a scoped dispatcher down for
 * the view to use itself.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { getHost } from '@/platform';
import { withAnalyticsDispatcher, type AnalyticsDispatcherProps } from './withAnalyticsDispatcher';
import { withViewAnalytic } from './withViewAnalytic';

function Grid({ tileOrder, title }: { tileOrder: string; title: string }) {
  return <Text>{`${title}:${tileOrder}`}</Text>;
}

function Feedback({ analyticsDispatcher, label }: AnalyticsDispatcherProps & { label: string }) {
  return <Text onPress={() => void analyticsDispatcher.dispatchClick('Send')}>{label}</Text>;
}

describe('view wrappers', () => {
  // Strict mode repeats effects in development, so a single event here shows that the repeat is
  // not counted. The changed `tileOrder` redraws the grid but sends nothing, so the first event
  // keeps `a,b`; the new mount after `unmount` sends a second one with `c`.
  it('withViewAnalytic sends its event once per mount, with extras from the properties', () => {
    const TrackedGrid = withViewAnalytic<{ tileOrder: string; title: string }>('TimelineGrid_View', (p) => ({
      tile_order: p.tileOrder,
    }))(Grid);
    const { rerender, unmount } = render(
      <StrictMode>
        <TrackedGrid tileOrder="a,b" title="Topics" />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <TrackedGrid tileOrder="b,a" title="Topics" />
      </StrictMode>,
    );
    expect(screen.getByText('Topics:b,a')).toBeTruthy();
    unmount();
    render(<TrackedGrid tileOrder="c" title="Again" />);
    // Without a mapping function the event goes out with empty extras.
    const PlainGrid = withViewAnalytic('ContentViewer_View')(Grid);
    render(<PlainGrid tileOrder="d" title="Plain" />);
    const events = getHost().control.analyticsEvents();
    expect(events.map((e) => [e.name, e.scope, e.extraData])).toEqual([
      ['TimelineGrid_View', [], { tile_order: 'a,b' }],
      ['TimelineGrid_View', [], { tile_order: 'c' }],
      ['ContentViewer_View', [], {}],
    ]);
  });

  it('withAnalyticsDispatcher hands the view a dispatcher scoped by each name in order', () => {
    const Wrapped = withAnalyticsDispatcher('ChatSession', 'FeedbackModule')(Feedback);
    render(<Wrapped label="Rate us" />);
    act(() => {
      screen.getByText('Rate us').click();
    });
    // No waiting is needed: with no filters to await, the dispatcher hands the event to the host
    // within the click itself.
    expect(getHost().control.analyticsEvents()).toEqual([
      expect.objectContaining({
        name: 'Click',
        scope: ['ChatSession', 'FeedbackModule'],
        extraData: { ActionId: 'Send' },
      }),
    ]);
  });
});
