/*
 * Checks how a saved data model is cut down to its newest items: rank decides which ones stay,
 * while the record's own key order decides how they are written.
 */
import { newestItems } from './newestItems';

const past = (order: number) => ({ location: 'past', customerViewOrder: order });

describe('newestItems', () => {
  const saved = {
    items: {
      old: past(1_700_000_000_000),
      card: { location: 'future', customerViewOrder: 1 },
      newest: past(1_700_000_009_000),
      middle: past(1_700_000_005_000),
      hiddenNew: { ...past(1_700_000_008_000), hidden: true },
      _lastItemKey: 'newest',
    },
  };

  it('keeps the items the list shows first, the markers and the key order', () => {
    // The ranks put card first, then newest, then hiddenNew: a hidden item takes up one of the
    // three places. The marker is kept without counting towards kept or total.
    expect(newestItems(saved, 3)).toEqual({
      value: {
        items: {
          card: saved.items.card,
          newest: saved.items.newest,
          hiddenNew: saved.items.hiddenNew,
          _lastItemKey: 'newest',
        },
      },
      kept: 3,
      total: 5,
    });
    expect(Object.keys((newestItems(saved, 4).value as typeof saved).items)).toEqual([
      'card',
      'newest',
      'middle',
      'hiddenNew',
      '_lastItemKey',
    ]);
  });

  it('gives the saved value itself when all of it is kept', () => {
    expect(newestItems(saved, 5)).toEqual({ value: saved, kept: 5, total: 5 });
    expect(newestItems(saved, Infinity).value).toBe(saved);
  });
});
