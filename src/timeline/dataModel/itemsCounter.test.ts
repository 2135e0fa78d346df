/*
 * Compares the incremental counter with a plain scan after every step of a sequence that goes
 * through the real items reducer. The reducer notes which keys each add wrote, and the counter
 * uses those notes, so the two are tested together.
 */
import { createItemsCounter } from './itemsCounter';
import { itemsReducer, type ItemsState } from './itemsReducer';

const isShownExpert = (value: unknown) => {
  const item = value as { senderType?: string; hidden?: boolean } | undefined;
  return item?.senderType === 'Technician' && item.hidden !== true;
};

const add = (items: ItemsState, key: string, item: Record<string, unknown>) =>
  itemsReducer(items, { type: 'ADD_ITEM_BY_KEY', key, item });

describe('createItemsCounter', () => {
  it('counts each record as a scan would, across adds, rewrites, hidden temporaries and other steps', () => {
    const count = createItemsCounter(isShownExpert);
    const scan = (items: ItemsState) =>
      Object.entries(items).filter(([key, value]) => !key.startsWith('_') && isShownExpert(value)).length;
    let items: ItemsState = {};
    const steps: [string, Record<string, unknown>][] = [
      ['a', { senderType: 'Technician' }],
      ['b', { senderType: 'Device' }],
      ['typing', { senderType: 'Technician', temporary: true }],
      // Hides the temporary item above.
      ['c', { senderType: 'Technician' }],
      ['a', { senderType: 'Device' }],
      ['b', { senderType: 'Technician' }],
      ['b', { senderType: 'Technician', hidden: true }],
    ];
    for (const [key, item] of steps) {
      // Caches the total of the record before the step, without which the first add would be
      // counted by a scan rather than from its noted keys.
      count(items);
      items = add(items, key, item);
      expect(count(items), `after ${key}`).toBe(scan(items));
    }
    // No item here has a content type, so undefined matches them all and only the marker stays.
    // Removal notes no change, so this record is scanned.
    const removed = itemsReducer(items, { type: 'REMOVE_ITEM_BY_CONTENT_TYPE', contentType: undefined });
    expect(count(removed)).toBe(scan(removed));
    // Only `c` still counts: `a` became a Device, and `b` and `typing` are hidden.
    expect(count(items)).toBe(1);
  });
});
