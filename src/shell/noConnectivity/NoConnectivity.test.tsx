/*
 * Exercises the no-connectivity page through its rendered buttons, the analytics events the test
 * host records and the URLs that host was asked to open. The first group runs on fake timers,
 * because the retry's busy time is checked to the millisecond. The second group tests the call
 * button: a support number is put into the configuration, the page is rendered, the button is
 * pressed, and the opened links are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { legacyConfiguration } from '@/config';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { NoConnectivity } from './NoConnectivity';

const retryButton = () => screen.getByTestId('no connectivity try again');
/**
 * Uses the query form, which gives null when the spinner is absent, where the get form would
 * throw.
 */
const isBusy = () => screen.queryByTestId('no connectivity try again busy') !== null;
/**
 * Reduces each event to its name and ActionId; a View event carries no ActionId, so its pair ends
 * in undefined.
 */
const pageEvents = () =>
  getHost()
    .control.analyticsEvents()
    .filter((e) => e.scope.join('/') === 'KivoApp' && e.extraData.Screen === 'NoConnectivity')
    .map((e) => [e.name, e.extraData.ActionId]);

/**
 * The async act lets promise callbacks and the state updates they cause settle while the clock
 * moves; after(0) flushes pending work without passing time.
 */
const after = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

describe('NoConnectivity', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows its title, texts and buttons once, with its View event', async () => {
    const { rerender } = render(<NoConnectivity onRetry={vi.fn()} />);
    expect(screen.getByTestId('no-connectivity-page')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(
      screen.getByText('Seems there’s a connectivity issue\nWe’re still here for you!', {
        // The default normalizer collapses whitespace, which would turn the line break into a
        // space and make this text unfindable.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    expect(screen.getByText('Call')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    // A second render with new props must not dispatch View again, as the effect behind it runs on
    // mount only.
    rerender(<NoConnectivity onRetry={vi.fn()} offlineBootstrapCompleted />);
    await after(0);
    expect(pageEvents()).toEqual([['View', undefined]]);
  });

  // The last column is the larger of the retry's own time and 1000 ms: after 200 ms the hook waits
  // another 800, while after 3000 ms nothing is left to wait.
  it.each([
    ['finishes after 200 ms', 200, true, 1000],
    ['takes 3000 ms', 3000, true, 3000],
    ['fails after 200 ms', 200, false, 1000],
    ['fails after 1500 ms', 1500, false, 1500],
  ])('keeps the retry busy, at least 1000 ms, when the retry %s', async (_, takes, succeeds, busyFor) => {
    const onRetry = vi.fn(
      () =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => (succeeds ? resolve() : reject(new Error('offline'))), takes),
        ),
    );
    render(<NoConnectivity onRetry={onRetry} />);
    fireEvent.click(retryButton());
    await after(0);
    expect(isBusy()).toBe(true);
    // This press lands on a disabled button, so the retry count below stays at one.
    fireEvent.click(retryButton());
    // Stops one millisecond short of the limit, for example at 999, so the next step pins the
    // exact moment the button is released.
    await after(busyFor - 1);
    expect(isBusy()).toBe(true);
    await after(1);
    expect(isBusy()).toBe(false);
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(pageEvents()).toContainEqual(['Press', 'RetryButton']);
  });
});

describe('the call button', () => {
  // Call this before rendering: the page reads the number in an effect that does not run again
  // when the configuration changes later.
  const configureNumber = async (number: string) => {
    await legacyConfiguration.init();
    act(() =>
      getHost().control.emitBridgeValue('configuration', 'onConfigurationUpdated', {
        techSupportPhoneNumber: number,
      }),
    );
  };
  const call = async () => {
    fireEvent.click(screen.getByTestId('no connectivity call'));
    // Gives the promise from opening the link time to settle, including its failure handler.
    await act(async () => undefined);
    return getHost().control.openedUrls();
  };

  it.each([
    ['android', 'tel:+18005550100'],
    ['ios', 'telprompt:+18005550100'],
  ] as const)('on %s opens %s', async (platform, link) => {
    // The host goes in first, since both the configuration event and the pressed button reach it
    // through getHost().
    installTestHost({ platform });
    await configureNumber('+18005550100');
    render(<NoConnectivity onRetry={vi.fn()} />);
    expect(await call()).toEqual([link]);
    expect(pageEvents()).toContainEqual(['Press', 'CallButton']);
  });

  it('dials without a number until the offline start-up has finished, then with it', async () => {
    await configureNumber('+18005550100');
    const { rerender } = render(<NoConnectivity onRetry={vi.fn()} offlineBootstrapCompleted={false} />);
    expect(await call()).toEqual(['tel:']);
    // Flipping the flag reruns the effect that reads the number; the list of opened URLs
    // accumulates, so the first bare link is still in it.
    rerender(<NoConnectivity onRetry={vi.fn()} offlineBootstrapCompleted />);
    expect(await call()).toEqual(['tel:', 'tel:+18005550100']);
  });

  it('keeps the page when the host cannot dial', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes opening a link fail, which the call hook catches and logs as a warning instead of
    // letting it escape.
    getHost().control.failOpenURL('no telephony');
    render(<NoConnectivity onRetry={vi.fn()} />);
    await call();
    expect(warn).toHaveBeenCalledWith('support call could not be opened', { message: 'no telephony' });
    expect(screen.getByTestId('no-connectivity-page')).toBeTruthy();
  });
});
