/*
 * Checks how a message time is formatted per locale and how the indicator moves between "Sending"
 * and that time. The indicator tests run on fake timers, so its 200 ms fades are stepped through
 * by hand, and they fix the locale to en_US to get a known time text.
 */
import { act, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { InFlightIndicator } from './InFlightIndicator';
import { MessageTimestamp } from './MessageTimestamp';
import { messageTimeFormat } from './messageTime';

// 20:07 UTC is 15:07 in New York, where the test script runs.
const AT = Date.UTC(2024, 0, 5, 20, 7);

describe('message time', () => {
  // Among these locales only en_US gets the 12-hour form; a bare en without a region gets the
  // 24-hour one.
  it.each([
    ['en_US', 'h:mm A', '3:07 PM'],
    ['en_GB', 'H:mm', '15:07'],
    ['es_US', 'H:mm', '15:07'],
    ['de_DE', 'H:mm', '15:07'],
    ['en', 'H:mm', '15:07'],
  ])('in %s is drawn as %s (%s)', async (locale, format, shown) => {
    installTestHost({ settings: { locale } });
    expect(messageTimeFormat(locale)).toBe(format);
    await renderWithAppStore(<MessageTimestamp timestamp={AT} />);
    expect(screen.getByTestId('message-timestamp').textContent).toBe(shown);
  });

  it('draws nothing without a time', async () => {
    const { container } = await renderWithAppStore(<MessageTimestamp />);
    expect(container.textContent).toBe('');
  });
});

describe('InFlightIndicator', () => {
  beforeEach(() => {
    installTestHost({ settings: { locale: 'en_US' } });
    vi.useFakeTimers();
  });
  // Restores real timers so that the faked clock does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Returns whichever of the two views is mounted, or an empty string when neither is.
  const shown = () =>
    screen.queryByTestId('in-flight-indicator')?.textContent ??
    screen.queryByTestId('message-timestamp')?.textContent ??
    '';
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows "Sending" while in flight, else the time only when asked', async () => {
    const view = await renderWithAppStore(<InFlightIndicator inFlight timestamp={AT} showTimestamp />);
    expect(shown()).toBe('Sending');
    view.rerender(<InFlightIndicator timestamp={AT} showTimestamp={false} />);
    // 500 ms is more than the two fades of 200 ms together.
    await advance(500);
    expect(shown()).toBe('');
  });

  it('fades the spinner out over 200 ms, then fades the time in over 200 ms', async () => {
    const timing = vi.spyOn(Animated, 'timing');
    const view = await renderWithAppStore(<InFlightIndicator inFlight timestamp={AT} showTimestamp />);
    view.rerender(<InFlightIndicator inFlight={false} timestamp={AT} showTimestamp />);
    await advance(500);
    // Two calls in this order also show that mounting starts no animation of its own.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, 200],
      [1, 200],
    ]);
    expect(shown()).toBe('3:07 PM');
  });

  it('goes back to "Sending" when the message is in flight again', async () => {
    const view = await renderWithAppStore(<InFlightIndicator timestamp={AT} showTimestamp />);
    expect(shown()).toBe('3:07 PM');
    view.rerender(<InFlightIndicator inFlight timestamp={AT} showTimestamp />);
    // The view is swapped once the first 200 ms fade ends, so 250 ms is enough to see it.
    await advance(250);
    expect(shown()).toBe('Sending');
  });
});
