/*
 * Draws the timeline list next to the side effect that manages the service-downtime notice, over
 * the app store, and checks what the remote switch and message do. Values come in at the start
 * through renderWithAppStore, or later through the repository's client followed by expire. The
 * results are read in three places that must agree: the drawn rows, their background colours and
 * the downtimeIndication state.
 */
import { act, screen } from '@testing-library/react';
import { ServiceDowntimeSideEffect } from '@/omnibox';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { getItems } from '@/timeline';
import { TimelineList } from './TimelineList';
import { TimelineRow } from './TimelineRow';
import type { FlaggedRow } from './rowFlags';

const SWITCH = 'kivo/agent/timeline/service_downtime/is_enabled';
const MESSAGE = 'kivo/agent/timeline/service_downtime/message';
const GREY = 'rgb(245, 245, 245)';

const add = (key: string, location: string, order = 1) => ({
  type: 'ADD_ITEM_BY_KEY',
  key,
  item: { contentType: key, contentId: key, location, customerViewOrder: order },
});
/**
 * Each row uses its key as content type and content id as well, so a test can find it under that
 * one name.
 */
const pageRows = [add('omnibox', 'present'), add('separator', 'separator')];
/**
 * The key is taken out before the spread, since React wants it given directly and does not hand it
 * on as a prop. No registry renderer is offered here, so what appears does not come from the item
 * factory.
 */
const renderItem = ({ item: { key, ...row } }: { item: FlaggedRow }) => (
  <TimelineRow key={key} {...row} getItemComponent={() => undefined} />
);
const page = (
  <>
    <TimelineList renderItem={renderItem} />
    <ServiceDowntimeSideEffect />
  </>
);
const background = (testId: string) => getComputedStyle(screen.getByTestId(testId)).backgroundColor;
// The separator paints its spacer, its first child.
const separatorBackground = () =>
  getComputedStyle(screen.getByTestId('timeline-separator').firstElementChild as Element).backgroundColor;
/**
 * The query returns nodes in document order, and the filter drops the other test ids, so only the
 * relative place of these two rows counts.
 */
const rowOrder = () =>
  [...document.querySelectorAll('[data-testid]')]
    .map((node) => node.getAttribute('data-testid'))
    .filter((id) => id === 'serviceDowntime' || id === 'omnibox-row');

describe('the service-downtime notice', () => {
  it('follows the switch: on shows the notice above the composer on grey rows, off removes both', async () => {
    const { repository, store } = await renderWithAppStore(page, {
      remote: { [SWITCH]: true, [MESSAGE]: 'Back at noon' },
      actions: pageRows,
    });
    expect(screen.getByTestId('serviceDowntime').textContent).toBe('Back at noon');
    // The list is drawn inverted: the row above comes later in the document.
    expect(rowOrder()).toEqual(['omnibox-row', 'serviceDowntime']);
    expect([background('omnibox-row'), separatorBackground()]).toEqual([GREY, GREY]);

    // The switch is changed in the client first and the repository expired after it; act lets the
    // resulting updates reach the page before the checks.
    repository.client.setValues({ [SWITCH]: false });
    await act(() => repository.expire());
    expect(screen.queryByTestId('serviceDowntime')).toBeNull();
    expect(store.getState().downtimeIndication).toEqual({ visible: false });
    // This fails if either of the two backgrounds is still grey.
    expect([background('omnibox-row'), separatorBackground()]).not.toContain(GREY);
  });

  it('shows the fixed text without a configured message', async () => {
    await renderWithAppStore(page, { remote: { [SWITCH]: true, [MESSAGE]: '' }, actions: pageRows });
    expect(screen.getByTestId('serviceDowntime').textContent).toBe(
      'Our experts can’t be reached right now. Please try again later.',
    );
  });

  // Each pair is the switch value and whether the notice stays. With undefined the switch is left
  // out of the remote values altogether, and the result is the same as for false.
  it.each([
    [false, false],
    [undefined, false],
    [true, true],
  ])('a notice kept from the last run is settled at start by switch %j', async (value, shown) => {
    // The added serviceDowntime row plays the part of a notice left from an earlier run.
    const { store } = await renderWithAppStore(page, {
      remote: value === undefined ? {} : { [SWITCH]: value },
      actions: [...pageRows, add('serviceDowntime', 'systemMessage')],
    });
    // The row and the indication are checked together, since one without the other would leave the
    // page half switched.
    expect(Boolean(getItems(store.getState()).serviceDowntime)).toBe(shown);
    expect(store.getState().downtimeIndication).toEqual({ visible: shown });
  });
});
