/*
 * Mounts the grid with its analytics in a test host, presses tiles and buttons, and compares the
 * events the host recorded. The first case follows one grid from its view to Done; the second
 * mounts two grids to show that both hear one press.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { MultiSelectionGrid } from './MultiSelectionGrid';

const CONTENT = {
  items: ['Streaming', 'Security', 'Photos'].map((text) => ({ text, textColor: '#333' })),
  topic: 'Timeline_OnboardingMessage',
  storageKey: 'grid-key',
};

/**
 * Keeps just the three compared fields, so other fields of a recorded event cannot break the
 * equality checks.
 */
const events = () =>
  getHost()
    .control.analyticsEvents()
    .map(({ name, scope, extraData }) => ({ name, scope, extraData }));

/**
 * The storageKey of the content is replaced by k0, k1 and so on, which gives each copy a key of
 * its own.
 */
async function draw(content: Record<string, unknown> = CONTENT, copies = 1) {
  await renderWithAppStore(
    <>
      {Array.from({ length: copies }, (_, index) => (
        <MultiSelectionGrid
          key={`grid-${index}`}
          contentId={`grid-${index}`}
          content={{ ...content, storageKey: `k${index}` }}
        />
      ))}
    </>,
  );
  // An empty async act lets pending effects and promises settle before the test presses anything.
  await act(async () => {});
}

/**
 * With several grids mounted, the press lands on the first one that carries the test id.
 */
const press = (testID: string) => fireEvent.click(screen.getAllByTestId(testID)[0]!);

beforeEach(() => installTestHost());

describe('MultiSelectionGrid analytics', () => {
  it('reports the view, selections, Done and counts under the content topic', async () => {
    await draw();
    press('grid-tile-0');
    press('grid-tile-2');
    // The second press on tile 0 takes Streaming out again, so Done reports Photos alone and a
    // count of 1.
    press('grid-tile-0');
    press('grid-done');
    const scope = ['Timeline_OnboardingMessage'];
    expect(events()).toEqual([
      {
        name: 'View',
        scope,
        extraData: expect.objectContaining({
          ContentId: 'MobileOnboarding_UserInputMessage',
          Items: ['Streaming', 'Security', 'Photos'],
        }),
      },
      {
        name: 'Click',
        scope,
        extraData: expect.objectContaining({ ActionId: 'SelectItem', ItemName: 'Streaming' }),
      },
      {
        name: 'Click',
        scope,
        extraData: expect.objectContaining({ ActionId: 'SelectItem', ItemName: 'Photos' }),
      },
      {
        name: 'Click',
        scope,
        extraData: expect.objectContaining({ ActionId: 'UnselectItem', ItemName: 'Streaming' }),
      },
      {
        name: 'Click',
        scope,
        extraData: expect.objectContaining({
          ActionId: 'Done',
          SelectedItems: ['Photos'],
          SelectedItemsCount: 1,
        }),
      },
    ]);
  });

  it('reports Not now under Timeline when the content has no topic, once per mounted grid', async () => {
    await draw({ ...CONTENT, topic: undefined }, 2);
    // One press on the first grid gives two Click events, because each mounted copy listens for
    // the same action type.
    press('grid-not-now');
    const clicks = events().filter((event) => event.name === 'Click');
    expect(clicks).toEqual([
      { name: 'Click', scope: ['Timeline'], extraData: expect.objectContaining({ ActionId: 'Not now' }) },
      { name: 'Click', scope: ['Timeline'], extraData: expect.objectContaining({ ActionId: 'Not now' }) },
    ]);
  });
});
