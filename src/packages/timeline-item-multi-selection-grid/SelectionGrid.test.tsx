/*
 * Drives the whole grid through its test ids, with an app store around it and the host's storage
 * behind it, and checks what is drawn, dispatched and stored. A test mounts the grid with draw,
 * which also waits for the storage read that has to end before a tile appears, and then plays the
 * user with press. The later cases seed the storage or hold its reply back to check how an earlier
 * answer is restored.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import type { GridItem } from './gridTypes';
import SelectionGrid from '.';

const KEY = 'Mobile_OnBoarding_Content_Selection_Grid';
const TILES: GridItem[] = ['One', 'Two', 'Three', 'Four', 'Five'].map((text, index) => ({
  text,
  backgroundImage: `https://img.example/${index}.svg`,
  textColor: '#333',
  selectedBackgroundColor: '#5b2d8e',
  isContent: index % 2 === 0,
}));

async function draw(storageKey: string | undefined = KEY, items = TILES) {
  const rendered = await renderWithAppStore(
    <SelectionGrid items={items} storageKey={storageKey} vImageUrl="https://img.example/v.svg" />,
  );
  // Lets the pending storage read settle; until then the grid is empty and there is nothing to
  // press.
  await act(async () => {});
  return rendered;
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const done = () => screen.getByTestId('grid-done');
/**
 * Labels of the tiles in drawing order; queryAll gives an empty list, not an error, when none is
 * drawn.
 */
const tiles = () => screen.queryAllByTestId(/^grid-tile-/).map((tile) => tile.textContent);

beforeEach(() => installTestHost());

describe('SelectionGrid', () => {
  it('enables Done only while a tile is chosen', async () => {
    const { types } = await draw();
    expect(done().getAttribute('aria-disabled')).toBe('true');
    press('grid-tile-1');
    // The enabled button has no aria-disabled attribute at all, hence null and not 'false'.
    expect(done().getAttribute('aria-disabled')).toBeNull();
    press('grid-tile-1');
    expect(done().getAttribute('aria-disabled')).toBe('true');
    expect(types()).toEqual(['MULTI_SELECTION_GRID_ITEM_CLICKED', 'MULTI_SELECTION_GRID_ITEM_CLICKED']);
  });

  it('keeps the chosen tiles read-only after Done and announces them with all their fields', async () => {
    const { dispatched } = await draw();
    press('grid-tile-1');
    press('grid-tile-3');
    press('grid-done');
    await act(async () => {});
    expect(tiles()).toEqual(['Two', 'Four']);
    expect(screen.queryByTestId('grid-done')).toBeNull();
    expect(screen.queryByTestId('grid-not-now')).toBeNull();
    // Tile 0 is now 'Two', which was tile 1 before: the kept tiles are numbered afresh.
    expect(screen.getByTestId('grid-tile-0').getAttribute('aria-disabled')).toBe('true');
    expect(dispatched.at(-1)).toEqual({
      type: 'MULTI_SELECTION_GRID_DONE_BUTTON_CLICKED',
      selectedItems: [
        { ...TILES[1], isSelected: true },
        { ...TILES[3], isSelected: true },
      ],
    });
    // A tile press sends just the new state and the label, not the whole item.
    expect(dispatched[0]).toEqual({
      type: 'MULTI_SELECTION_GRID_ITEM_CLICKED',
      isSelected: true,
      text: 'Two',
    });
    expect(JSON.parse((await getHost().storage.getItem(KEY))!)).toEqual({
      state: 'answered',
      selectedTexts: ['Two', 'Four'],
    });
  });

  it('draws nothing after Not now, whose action has no fields', async () => {
    const { dispatched, container } = await draw();
    press('grid-not-now');
    await act(async () => {});
    expect(container.innerHTML).toBe('');
    expect(dispatched).toEqual([{ type: 'MULTI_SELECTION_GRID_NOT_NOW_BUTTON_CLICKED' }]);
    expect(JSON.parse((await getHost().storage.getItem(KEY))!)).toEqual({ state: 'declined' });
  });

  // Each case gives the stored text, the labels expected and whether the buttons are shown. The
  // last two can't serve as an answer, [1] because its entry is not a string, so all five tiles
  // come back to be chosen from.
  it.each([
    [
      'an answered grid',
      JSON.stringify({ state: 'answered', selectedTexts: ['Three', 'Five'] }),
      ['Three', 'Five'],
      false,
    ],
    ['a declined grid', JSON.stringify({ state: 'declined' }), [], false],
    ['an unreadable value', '{not json', ['One', 'Two', 'Three', 'Four', 'Five'], true],
    [
      'a value of another form',
      JSON.stringify({ state: 'answered', selectedTexts: [1] }),
      ['One', 'Two', 'Three', 'Four', 'Five'],
      true,
    ],
  ])('created again over %s comes back as it was left', async (_case, stored, shown, choosing) => {
    await getHost().storage.setItem(KEY, stored);
    await draw();
    expect(tiles()).toEqual(shown);
    expect(screen.queryByTestId('grid-done') !== null).toBe(choosing);
  });

  it('draws nothing while the stored answer is being read', async () => {
    let answer: (text: string | null) => void = () => {};
    // A promise runs its executor at once, so answer already holds resolve when the grid mounts,
    // and the read stays open until the test calls it.
    vi.spyOn(getHost().storage, 'getItem').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { container } = await draw();
    expect(container.innerHTML).toBe('');
    await act(async () => answer(null));
    expect(tiles()).toHaveLength(5);
  });
});
