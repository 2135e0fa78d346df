import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import type { UnknownAction } from 'redux';
import { getHost } from '@/platform';
import { TimeMonitor } from '@kivo/utils';
import { SceneRouter, setStore, type AppStore, type SceneTree } from '@/shell';
import { cardBackground } from './cardBackground';
import type * as CardBackgroundModule from './cardBackground';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { ContentCard, type ContentCardProps } from './ContentCard';
import { pressCard, type PressedCard } from './pressCard';

// The real rules, counted: each draw of a card's view asks them once.
vi.mock('./cardBackground', async (importOriginal) => {
  const original = await importOriginal<typeof CardBackgroundModule>();
  // The spy calls through to the real function, so the drawing tests still exercise the actual
  // rules while the redraw test reads the call count.
  return { ...original, cardBackground: vi.fn(original.cardBackground) };
});

const article = {
  id: 'article-7',
  title: 'Back up your photos',
  url: 'https://kb.example/backup',
  topic: 'storage',
};

/**
 * Filtered by name, so that other analytics events do not disturb the counts and indexes used
 * below.
 */
const clicks = () =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.name === 'Click');

describe('a card press', () => {
  const card: PressedCard = {
    title: 'Back up your photos',
    messageId: 'article-7',
    topic: 'storage',
    url: 'https://kb.example/backup',
    position: 2,
    modelId: 'm1',
    modelIdVersion: 'v3',
  };

  // The first row has a sender and expects location Past plus one dispatched action; the second
  // has none and expects Automatic, Future and no action.
  it.each([
    [
      'of the conversation',
      'Team',
      { flowId: 'flow-1', Campaign: 'spring' },
      'Team',
      'Past',
      ['PAST_ON_CARD_CLICK'],
    ],
    ['without a sender', undefined, { flowId: 'flow-1' }, 'Automatic', 'Future', []],
  ])(
    '%s reports, dispatches, times and opens the viewer in that order',
    (_case, senderType, extra, sender, location, dispatched) => {
      // Installed before the press, so that the timer started by it runs on the fake clock.
      vi.useFakeTimers();
      const log: string[] = [];
      const opened: Record<string, unknown>[] = [];
      pressCard(
        { ...card, senderType, extraForAnalytics: extra },
        {
          // Each entry stores the number of clicks recorded so far, so "after 1 click" proves that
          // the report came before the dispatch or the navigation. Both rows expect 1, which needs
          // an event record that is empty when each case starts.
          dispatch: (action) => log.push(`${String(action.type)} after ${clicks().length} click`),
          navigate: (page, props) => {
            log.push(`open ${page} after ${clicks().length} click`);
            opened.push(props);
          },
        },
      );
      expect(log).toEqual([
        ...dispatched.map((type) => `${type} after 1 click`),
        'open contentViewer after 1 click',
      ]);
      // toMatchObject lets the event hold further fields, whereas the viewer props below are
      // compared with toEqual, so an unexpected defined prop fails the test.
      expect(clicks()[0]).toMatchObject({
        scope: ['Timeline', 'ContentItem'],
        extraData: {
          MessageId: 'article-7',
          TopicId: 'storage',
          ItemName: 'Back up your photos',
          ItemSender: sender,
          ItemLocation: location,
          Position: 2,
          ModelId: 'm1',
          ModelIdVersion: 'v3',
          ...extra,
        },
      });
      expect(opened).toEqual([
        {
          messageId: 'article-7',
          topic: 'storage',
          url: 'https://kb.example/backup',
          source: 'Timeline',
          subSource: location,
          cardTitle: 'Back up your photos',
          viewAnalyticExtraData: { Source: 'Timeline', ...extra },
        },
      ]);
      // The clock moves only here, so a CardClick timer started during the press must report
      // exactly 40; a timer never started, or started elsewhere, would not.
      vi.advanceTimersByTime(40);
      const reported: number[] = [];
      void TimeMonitor.getTimer('CardClick')
        .withReporter((ms) => reported.push(ms))
        .report('CardClick');
      expect(reported).toEqual([40]);
      vi.useRealTimers();
    },
  );
});

/** The address of the picture drawn behind the card's title, or null. */
const cardImage = (container: HTMLElement): string | null =>
  container.querySelector('[data-testid="card-image"] img')?.getAttribute('src') ?? null;

// The base item carries the title as its test id too; the text is the innermost.
const titleText = () => screen.getAllByTestId('Back up your photos').at(-1)!;

describe('ContentCard', () => {
  // Builds complete item props around a content value; extra is spread last and can therefore
  // override any default.
  const item = (
    content: Record<string, unknown>,
    extra: Partial<ContentCardProps> = {},
  ): ContentCardProps => ({
    contentType: 'ContentCard',
    contentId: 'card-1',
    senderType: 'Team',
    senderName: 'Team',
    content,
    flowId: 'flow-9',
    ...extra,
  });

  it('opens the content viewer with the item’s flow id, replaced by one in its analytics record', async () => {
    const opened: Record<string, unknown>[] = [];
    function Viewer(props: Record<string, unknown>) {
      opened.push(props);
      return <Text>viewer</Text>;
    }
    // Rendered just to obtain a store, which the shell, the Provider and the router below then
    // share, so a press inside the card drives this scene tree.
    const { store } = await renderWithAppStore(<Text>unused</Text>);
    setStore(store as unknown as AppStore);
    const tree: SceneTree = {
      key: 'modal',
      root: {
        key: 'root',
        hideNavBar: true,
        scenes: [
          {
            key: 'timeline',
            // The item brings flow-9 and its analytics record brings from-record; ContentCard
            // spreads the record last, so from-record must reach both the viewer and the click
            // event.
            component: () => (
              <ContentCard {...item({ ...article, analytics: { flowId: 'from-record', Slot: 'A' } })} />
            ),
          },
          { key: 'contentViewer', component: Viewer },
        ],
      },
      modals: [],
    };
    const { unmount } = render(
      <Provider store={store}>
        <SceneRouter scenes={tree} dispatch={(action: UnknownAction) => store.dispatch(action)} />
      </Provider>,
    );
    fireEvent.click(await screen.findByTestId('Card'));
    await screen.findByText('viewer');
    // The viewer adds its props on every render, so the latest entry is the one to check.
    expect(opened.at(-1)).toMatchObject({
      messageId: 'article-7',
      subSource: 'Past',
      viewAnalyticExtraData: { Source: 'Timeline', flowId: 'from-record', Slot: 'A' },
    });
    expect(clicks()[0].extraData).toMatchObject({ flowId: 'from-record', Slot: 'A', ItemLocation: 'Past' });
    unmount();
  });

  // Both keys are written out instead of imported from ContentCardView, so changing a key there
  // makes the rows that depend on it fail.
  const LOTTIE = 'kivo/agent/timeline/lottie_card_background_enabled';
  const BELOW = 'kivo/content/cards/should_display_text_below_card';

  // The title colour reveals the layout: rgb(105, 105, 105) is #696969, used over an empty
  // background and in the text-below layout, and white is used over a picture or animation. With
  // the animation key off, or with text below, the .json address is expected as an ordinary
  // picture source.
  it.each([
    ['"False"', 'False', {}, { image: null, animation: false, titleColor: 'rgb(105, 105, 105)' }],
    [
      'an animation with the animation key on',
      'https://cdn.example/wave.json',
      { [LOTTIE]: true },
      { image: null, animation: true, titleColor: 'rgb(255, 255, 255)' },
    ],
    [
      'an animation with the key off',
      'https://cdn.example/wave.json',
      {},
      { image: 'https://cdn.example/wave.json', animation: false, titleColor: 'rgb(255, 255, 255)' },
    ],
    [
      'an animation in the text-below layout',
      'https://cdn.example/wave.json',
      { [LOTTIE]: true, [BELOW]: true },
      { image: 'https://cdn.example/wave.json', animation: false, titleColor: 'rgb(105, 105, 105)' },
    ],
    [
      'a picture address',
      'https://cdn.example/photo.png',
      {},
      { image: 'https://cdn.example/photo.png', animation: false, titleColor: 'rgb(255, 255, 255)' },
    ],
  ])('with a background of %s draws what the rules choose', async (_case, background, remote, expected) => {
    const { container } = await renderWithAppStore(<ContentCard {...item({ ...article, background })} />, {
      remote,
    });
    await screen.findByTestId('Card');
    expect(cardImage(container)).toBe(expected.image);
    // An empty list matters as much as a filled one: it shows that no player was started for the
    // picture cases.
    expect(
      getHost()
        .control.animations()
        .map((record) => record.request.source),
    ).toEqual(expected.animation ? [{ uri: 'https://cdn.example/wave.json' }] : []);
    expect(getComputedStyle(titleText()).color).toBe(expected.titleColor);
  });

  it('draws an image the item image map names from the app’s assets', async () => {
    const { container } = await renderWithAppStore(
      <ContentCard {...item({ ...article, background: 'teamIcon' })} />,
      {
        actions: [{ type: 'PARTNER_BRAND_ID_CHANGED', partnerBrandId: 'pellux' }],
      },
    );
    // The brand id comes from the store action, so this also covers the path from
    // usePartnerBrandId to the asset choice.
    await screen.findByTestId('card-image');
    expect(cardImage(container)).toBe('/assets/generated/pellux/technicians_image.png');
  });

  it.each([
    [false, ['Back up your photos ']],
    [true, ['Back ', 'up ', 'your ', 'photos ']],
  ])('with title splitting %s draws the title as %j', async (split, texts) => {
    await renderWithAppStore(<ContentCard {...item(article)} />, {
      remote: { 'kivo/content/cards/should_split_card_title_to_words': split },
    });
    await screen.findByTestId('Card');
    // Split words do not carry the title as their test id, so looking up the title would find just
    // the surrounding base item.
    const drawn = split ? screen.getAllByTestId('card-title-word') : [titleText()];
    expect(drawn.map((node) => node.textContent)).toEqual(texts);
  });

  it('is not redrawn for a content record made again with the same values, and is for a changed one', async () => {
    const draws = vi.mocked(cardBackground);
    const view = (content: Record<string, unknown>) => <ContentCard {...item(content)} />;
    const { rerender } = await renderWithAppStore(view({ ...article, analytics: { Slot: 'A' } }));
    await screen.findByTestId('Card');
    // A baseline instead of a fixed number, since the first mount may draw more than once.
    const before = draws.mock.calls.length;
    // view builds a new content object and a new nested analytics object, so only a comparison in
    // depth can prevent this redraw.
    await act(async () => rerender(view({ ...article, analytics: { Slot: 'A' } })));
    expect(draws.mock.calls.length).toBe(before);
    await act(async () => rerender(view({ ...article, title: 'Free up space' })));
    expect(draws.mock.calls.length).toBeGreaterThan(before);
    // Two matches: the base item, which falls back to the title as its test id, and the title text
    // itself.
    expect(screen.getAllByTestId('Free up space')).toHaveLength(2);
  });

  it('draws nothing, with a warning, for a content that is not a card', async () => {
    const { logger } = await import('@kivo/logging');
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The content is a record and has an address, so the missing title alone must stop the
    // drawing.
    await renderWithAppStore(<ContentCard {...item({ url: 'https://kb.example' })} />);
    expect(screen.queryByTestId('Card')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Content card without a title is not drawn', { contentId: 'card-1' });
  });
});
