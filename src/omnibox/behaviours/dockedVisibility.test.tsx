/*
 * Checks the docked bars at two levels: the pure function against a six-row list, then the mounted
 * component over a store seeded with a long conversation. The second part scrolls by dispatching
 * changes of the viewable rows and counts both redraws and dispatched actions, so a scroll step
 * that leaves the flags alone has to leave no trace in either.
 */
import { Profiler } from 'react';
import type { TimelineRow } from '@/timeline';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { timelineViewableRowsChanged } from '@/timeline';
import { DockedOmnibox } from '../assembly/DockedOmnibox';
import { dockedVisibility } from './dockedVisibility';

// Newest first, as the data model orders them: the future section and the separator, then the omnibox.
const rows: TimelineRow[] = ['future', 'separator', 'omnibox', 'm3', 'm2', 'm1'].map((key) => ({
  key,
  contentType: ['future', 'separator', 'omnibox'].includes(key) ? key : 'TextMessage',
}));

describe('dockedVisibility', () => {
  // The omnibox has place 2 in `rows`. For ['separator', 'm3'] the places are 1 and 3, so neither
  // "all before" nor "all after" holds. ['gone'] finds no place and ends up like the empty list,
  // which needs its own exit because `every` is true on an empty array.
  it.each<[string, string[], boolean, boolean]>([
    ['the omnibox on screen', ['separator', 'omnibox', 'm3'], false, false],
    ['older messages only', ['m3', 'm2'], false, true],
    ['the future section only', ['future', 'separator'], true, false],
    ['both sides of it, the omnibox row just off screen', ['separator', 'm3'], false, false],
    ['nothing reported yet', [], false, false],
    ['rows the model no longer holds', ['gone'], false, false],
  ])('%s (%j): top %s, bottom %s', (_case, viewable, visibleTop, visibleBottom) => {
    expect(dockedVisibility(rows, viewable)).toEqual({ visibleTop, visibleBottom });
  });

  // A missing omnibox gives place -1, and every real place is greater than that, so without the
  // early return 'm1' would raise the bottom flag.
  it('shows no bar without an omnibox row', () => {
    expect(
      dockedVisibility(
        rows.filter((row) => row.key !== 'omnibox'),
        ['m1'],
      ),
    ).toEqual({
      visibleTop: false,
      visibleBottom: false,
    });
  });
});

const add = (key: string, item: Record<string, unknown>) => ({ type: 'ADD_ITEM_BY_KEY', key, item });

describe('scrolling a long conversation', () => {
  it('redraws the docked omnibox and announces its bars only when a flag flips', async () => {
    // The view order rises with `i`, so m1999 is the newest message; the scroll keys below count
    // down from it.
    const seeded = Array.from({ length: 2000 }, (_, i) =>
      add(`m${i}`, {
        contentType: 'TextMessage',
        contentId: `m${i}`,
        location: 'past',
        customerViewOrder: i,
      }),
    );
    let draws = 0;
    const { dispatch, dispatched } = await renderWithAppStore(
      <Profiler id="docked" onRender={() => (draws += 1)}>
        <DockedOmnibox viewHeight={800} />
      </Profiler>,
      {
        actions: [
          ...seeded,
          add('omnibox', {
            contentType: 'omnibox',
            contentId: 'omnibox',
            location: 'present',
            customerViewOrder: 1,
          }),
          add('future', {
            contentType: 'future',
            contentId: 'future',
            location: 'future',
            customerViewOrder: 1,
          }),
        ],
      },
    );
    // Drops the draws of mounting, so only those caused by scrolling count.
    draws = 0;
    // A window of eight rows moves from the future section, over the omnibox, up the conversation.
    const keys = ['future', 'omnibox', ...Array.from({ length: 2000 }, (_, i) => `m${1999 - i}`)];
    // Frame 0 holds future, omnibox and m1999 to m1994; frame 1 still starts with the omnibox.
    // From frame 2 on there are only messages, so the bottom flag rises there and stays up.
    for (let frame = 0; frame + 8 <= 60; frame += 1) {
      await dispatch(timelineViewableRowsChanged(keys.slice(frame, frame + 8)));
    }
    // Over 52 frames the bottom flag rose once: one redraw, and one more as its slide ended.
    expect(draws).toBeLessThanOrEqual(2);
    // Comparing the whole list also catches a repeated announcement or one for the top bar.
    expect(dispatched.filter((a) => a.type !== 'TIMELINE_VIEWABLE_ROWS_CHANGED').map((a) => a.type)).toEqual([
      'DOCKED_OMNIBOX_BOTTOM_VISIBLE',
    ]);
  });
});
