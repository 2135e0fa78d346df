/*
 * Renders the grid in a test host and checks what the user sees and what is reported. Order
 * strings go in as the `positioning` prop, and the tests read back the tile headers, image
 * sources, analytics events and navigation stack. Valid orders rearrange the tiles and invalid
 * ones fall back to the default, while the events keep the string that was configured.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { navigationFixture } from '@/testing/navigationFixture';
import { PostOnboardingGridView } from './PostOnboardingGrid';
import { defaultOrder } from './postOnboardingTopics';

const DEFAULT_TILES = ['Hello Galaxy!', 'Get Personal', 'Camera Tips', 'Secret Features'];
/**
 * The exact reverse of the default order, so each position shows a different topic than it does by
 * default.
 */
const SHUFFLED =
  'galaxy_s7_secrets_revealed;HowToTakeThePerfectPictureWithYourPhone;personalizae_your_phone_android;Basic_Setup_Galaxy_S7';
const POSITIONS = ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'];

beforeEach(() => {
  // The expected headers are English, so the locale is fixed before anything is drawn.
  installTestHost({ settings: { locale: 'en_US' } });
});

const tile = (position: string) => screen.getByTestId(`post-onboarding-tile-${position}`);
/**
 * A tile's text is its header directly followed by its description, hence the prefix match. A tile
 * matching no header gives undefined and fails the comparison.
 */
const headers = () =>
  POSITIONS.map((position) => DEFAULT_TILES.find((header) => tile(position).textContent?.startsWith(header)));
/**
 * A missing image gives an empty string, so the pattern check fails instead of the helper
 * throwing.
 */
const imageOf = (position: string) => tile(position).querySelector('img')?.getAttribute('src') ?? '';
const events = (name: string) =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.name === name);

describe('PostOnboardingGrid', () => {
  // Only the first four ids count, and all four must be known. Five ids therefore work, with the
  // fifth dropped, while three ids, or four that include `nope`, bring back the default tiles.
  it.each([
    ['no order', undefined, DEFAULT_TILES],
    ['an empty order', '', DEFAULT_TILES],
    [
      'three ids',
      'galaxy_s7_secrets_revealed;Basic_Setup_Galaxy_S7;personalizae_your_phone_android',
      DEFAULT_TILES,
    ],
    [
      'five ids',
      `${SHUFFLED};Basic_Setup_Galaxy_S7`,
      ['Secret Features', 'Camera Tips', 'Get Personal', 'Hello Galaxy!'],
    ],
    [
      'an unknown id',
      'nope;Basic_Setup_Galaxy_S7;personalizae_your_phone_android;galaxy_s7_secrets_revealed',
      DEFAULT_TILES,
    ],
    ['the shuffled order', SHUFFLED, ['Secret Features', 'Camera Tips', 'Get Personal', 'Hello Galaxy!']],
  ])('with %s shows the tiles in order', (_case, positioning, shown) => {
    render(<PostOnboardingGridView positioning={positioning} />);
    expect(headers()).toEqual(shown);
  });

  it('puts the big images on the diagonal and sends the view with the raw order', () => {
    render(<PostOnboardingGridView positioning={SHUFFLED} />);
    expect(imageOf('TopLeft')).toMatch(/img_secret_features_big/);
    expect(imageOf('TopRight')).toMatch(/img_camera_tips_small/);
    expect(imageOf('BottomLeft')).toMatch(/img_personalize_small/);
    expect(imageOf('BottomRight')).toMatch(/img_basic_setup_big/);
    // The order is JSON-encoded, so the reported value is the string with its quotes around it.
    expect(events('TimelineGrid_View')).toEqual([
      expect.objectContaining({
        extraData: { tile_order: JSON.stringify(SHUFFLED), trigger: 'post-onboarding' },
      }),
    ]);
  });

  it('sends the view without an order while none is configured', () => {
    render(<PostOnboardingGridView />);
    expect(events('TimelineGrid_View')[0].extraData).toEqual({ trigger: 'post-onboarding' });
  });

  // With three ids the tiles fall back to the default, so the top right is the personalize topic,
  // yet the click still reports the three-id string. Only a missing order is reported as the
  // default one.
  it.each([
    [
      'the shuffled order',
      SHUFFLED,
      SHUFFLED,
      'How_to_take_the_perfect_picture_with_your_phone_tl',
      'how-to-take-the-perfect-picture-with-your-phone-galaxy-s8-timeline-grid-only',
    ],
    [
      'three ids',
      'galaxy_s7_secrets_revealed;Basic_Setup_Galaxy_S7;x',
      'galaxy_s7_secrets_revealed;Basic_Setup_Galaxy_S7;x',
      'Personalize_your_Galaxy_S8',
      'personalize-your-galaxy-s8',
    ],
    ['no order', undefined, defaultOrder, 'Personalize_your_Galaxy_S8', 'personalize-your-galaxy-s8'],
  ])(
    'a top-right tap with %s sends the click and opens the article',
    (_case, positioning, order, topic, path) => {
      const navigation = navigationFixture();
      // Starts from a stack reset to the timeline, so the article found on top afterwards was put
      // there by the tap.
      navigation.router.navigate('timeline', { type: 'reset' });
      render(<PostOnboardingGridView positioning={positioning} />);
      fireEvent.click(tile('TopRight'));
      expect(events('Click')).toEqual([
        expect.objectContaining({
          scope: ['Timeline', 'Grid'],
          extraData: {
            ActionId: 'TopicButton',
            Location: 'TopRight',
            TopicId: topic,
            tile_order: JSON.stringify(order),
          },
        }),
      ]);
      const top = navigation.router.getState().stack.at(-1);
      expect(top?.definition.key).toBe('contentViewer');
      expect(top?.props).toMatchObject({
        topic,
        url: `${getHost().settings.origin}/content/kb/en/s_article/${path}`,
        source: 'Timeline',
        subSource: 'PostOnboarding',
        viewAnalyticExtraData: { Source: 'Timeline', subSource: 'PostOnboarding' },
      });
    },
  );

  it('lays the grid out 92 % wide and 350 high, the columns split 55 to 45 on the diagonal', () => {
    render(<PostOnboardingGridView />);
    const grid = screen.getByTestId('post-onboarding-grid');
    expect(getComputedStyle(grid).height).toBe('350px');
    expect(getComputedStyle(grid).width).toBe(`${Dimensions.get('window').width * 0.92}px`);
    const flex = (position: string) => getComputedStyle(tile(position)).flexGrow;
    // Read in position order: top left 55, top right 45, bottom left 45, bottom right 55. Each
    // column adds up to 100.
    expect(POSITIONS.map(flex)).toEqual(['55', '45', '45', '55']);
  });
});
