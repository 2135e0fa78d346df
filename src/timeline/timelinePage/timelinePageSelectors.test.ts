/*
 * Checks the past-item count and that its cache follows the list's identity, not its contents.
 */
import { getItemsCount } from './timelinePageSelectors';

it('counts the past items, recomputing only for a new list', () => {
  const past = [{ id: '1' }, { id: '2' }];
  expect(getItemsCount({})).toBe(0);
  expect(getItemsCount({ timelinePage: { sectionItems: { past } } })).toBe(2);
  past.push({ id: '3' });
  // `push` changed the same array, so the cached 2 stands.
  expect(getItemsCount({ timelinePage: { sectionItems: { past } } })).toBe(2);
  expect(getItemsCount({ timelinePage: { sectionItems: { past: [...past] } } })).toBe(3);
});
