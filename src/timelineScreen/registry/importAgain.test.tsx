/*
 * Checks that a row whose code fails to load is drawn later without being mounted anew by the
 * test, and that the attempts come to an end. A simulated host decides whether the device is
 * online, and fake timers drive the pauses between loads. The row goes through the real factory,
 * lazyLoader and TimelineRow, so the retries happen inside the promise the lazy component waits
 * for.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { logger } from '@kivo/logging';
import type { SimulatedHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { TimelineRow } from '../page/TimelineRow';
import { createTimelineItemsFactory } from './createTimelineItemsFactory';
import { lazyLoader } from './loaders';
import { IMPORT_RETRIES, IMPORT_RETRY_BASE_MS } from '@/shell';

let host: SimulatedHost;
beforeEach(() => {
  // The fake clock is in place before the host is made, and real timers return only after the host
  // is disposed.
  vi.useFakeTimers();
  host = installTestHost({ settings: { online: false } });
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

const Note = ({ content }: { content?: string }) => <Text testID="note">{content}</Text>;

/** A kind whose code loads only while the device is online, as a page's chunks do (or never). */
function rowWithCodeOnline(reachable = true) {
  // Handed out through a function, so a test reads the count as it stands at that moment.
  let loads = 0;
  const factory = createTimelineItemsFactory(
    {
      Note: lazyLoader(async () => {
        // Counted before the check, so failed loads count too.
        loads += 1;
        if (!reachable || !host.connectivity.isOnline())
          throw new TypeError('Failed to fetch dynamically imported module: Note.js');
        return { default: Note };
      }),
    },
    {},
  );
  render(<TimelineRow contentType="Note" content="written offline" getItemComponent={factory} />);
  return { loads: () => loads };
}

/**
 * Advancing by zero runs pending promise callbacks and timers that are already due, without using
 * up any of a retry pause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('a row whose code cannot load', () => {
  it('draws itself once the device is online again, with the code loaded anew', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const row = rowWithCodeOnline();
    await settle();
    expect(screen.queryByTestId('note')).toBeNull();
    // Offline, nothing is tried again however long it waits.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // The one load is the first attempt; the retry waits for the online signal, not for time
    // alone.
    expect(row.loads()).toBe(1);

    act(() => host.control.setOnline(true));
    // The first pause is the base time, and it begins only once the device is online.
    await act(() => vi.advanceTimersByTimeAsync(IMPORT_RETRY_BASE_MS));
    await settle();
    expect(screen.getByTestId('note').textContent).toBe('written offline');
    expect(row.loads()).toBe(2);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('gives up after a bounded number of loads, logging the failure', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // React also reports errors caught by a boundary to the console; this keeps them out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => host.control.setOnline(true));
    const row = rowWithCodeOnline(false);
    // The waits double each time: 1, 2, 4 times the base and so on. The loop makes one wait more
    // than there are retries, so the last failure has time to come through.
    for (let retry = 0; retry <= IMPORT_RETRIES; retry += 1)
      await act(() => vi.advanceTimersByTimeAsync(IMPORT_RETRY_BASE_MS * 2 ** retry));
    // The first load plus the retries; only the retries are announced with a warning.
    expect(row.loads()).toBe(IMPORT_RETRIES + 1);
    expect(warn).toHaveBeenCalledTimes(IMPORT_RETRIES);
    // Ten more minutes online bring no further load.
    await act(() => vi.advanceTimersByTimeAsync(10 * 60_000));
    expect(row.loads()).toBe(IMPORT_RETRIES + 1);
    expect(screen.queryByTestId('note')).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'Failed drawing a timeline item',
      expect.objectContaining({ contentType: 'Note' }),
    );
  });
});
