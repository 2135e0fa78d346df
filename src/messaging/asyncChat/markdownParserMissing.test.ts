/*
 * Checks that a customer's message event still goes out when importing the Markdown parser fails:
 * the send falls back to an event without flags and logs a warning.
 */
import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { sendAsyncCustomerMessageSentAnalytics } from './messageAnalytics';

// The parser's code never arrives.
vi.mock('markdown-it', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('sends CustomerMessageSent without Markdown flags, with a warning, when the parser never loads', async () => {
  vi.useFakeTimers();
  installTestHost();
  const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const sent = sendAsyncCustomerMessageSentAnalytics('**hi**', analyticsDispatcher, [], false, undefined);
  // Fake time moves a minute on, so that timers set during the load can fire before the promise is
  // awaited.
  await vi.advanceTimersByTimeAsync(60_000);
  await sent;
  vi.useRealTimers();

  const events = getHost()
    .control.analyticsEvents()
    .filter((event) => event.name === 'CustomerMessageSent');
  expect(events).toHaveLength(1);
  // Exact equality proves that no flag is present, not even as false; without a session id the
  // first-message extra stands alone.
  expect(events[0].extraData).toEqual({ IsFirstMessage: 'Yes' });
  expect(warn).toHaveBeenLastCalledWith(
    'The Markdown parser did not load; the message event goes without its Markdown flags',
    expect.anything(),
  );
});
