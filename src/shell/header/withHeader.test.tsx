/*
 * Checks which header a wrapped page gets and what that header is drawn from. The first group
 * renders pages through `withHeader` and looks for the form that the mode selects, its parts, its
 * colours and its actions. The second calls `headerPropsOf` directly, so the rules for combining
 * page and configuration are tested without drawing. Most cases share one configuration, in which
 * each part has its own test id or text to be found by.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { renderWithStore } from '@/testing/renderWithStore';
import { chatReducer } from '../store/chat';
import { headerPropsOf } from './headerProps';
import type { HeaderConfiguration, HeaderPageProps } from './headerTypes';
import { BackArrowSvg } from './icons/BackArrowSvg';
import { withHeader } from './withHeader';

/**
 * A call recorded here means that the configured action ran; the test that overrides it from the
 * page expects none.
 */
const back = vi.fn();
/**
 * The index signature of the type admits the extra `testID`, and `headerPropsOf` does not carry it
 * into the header's properties.
 */
const configuration: HeaderConfiguration = {
  leftButton: {
    renderIcon: () => <BackArrowSvg width={18} height={20} fill="#FFCE00" />,
    onClick: back,
    testId: 'header back',
  },
  rightButton: { image: { uri: 'close.png' }, onClick: vi.fn(), testId: 'header close' },
  middleSection: { text: 'Settings', textStyle: { fontSize: 18 } },
  partnerBrandColor: '#FFCE00',
  testID: 'ignored',
};

/**
 * Showing the label proves that a property the header does not read still reaches the page.
 */
function Page(props: HeaderPageProps & { label?: string }) {
  return <Text testID="page">{props.label}</Text>;
}

/**
 * Made once, outside the tests, so a redraw with another mode updates the same component type
 * instead of mounting a new one.
 */
const Wrapped = withHeader<HeaderPageProps & { label?: string }>(configuration)(Page);

describe('withHeader', () => {
  // A missing or unknown mode falls back to the opaque form, and `opaqueWithLogo` is found under
  // that same test id.
  it.each([
    [undefined, 'header-opaque'],
    ['opaque', 'header-opaque'],
    ['opaqueWithLogo', 'header-opaque'],
    ['something else', 'header-opaque'],
    ['transparentWithLogo', 'header-transparent-logo'],
    ['transparent', 'header-transparent'],
    ['voip', 'voip-header'],
  ])('draws mode %j as %s, above the page with all its properties', (mode, form) => {
    // The `voip` form reads the chat state for its prompt flag and so needs a store with the chat
    // reducer; the tests below draw other forms and use plain `render`.
    renderWithStore(<Wrapped headerMode={mode} label="content" />, { reducer: { chat: chatReducer } });
    expect(screen.getByTestId(form)).toBeTruthy();
    expect(screen.getByTestId('page').textContent).toBe('content');
  });

  it('draws the three parts in the opaque and logo forms, the left button alone in the transparent one', () => {
    const { rerender } = render(<Wrapped headerMode="opaque" />);
    for (const id of ['header back', 'header close', 'back-arrow-svg'])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();

    rerender(<Wrapped headerMode="transparentWithLogo" />);
    // Searching within this form ties the close button to it, rather than to anything else on the
    // screen.
    const logoForm = screen.getByTestId('header-transparent-logo');
    expect(within(logoForm).getByTestId('header close')).toBeTruthy();
    expect(screen.getByTestId('header-gradient').style.backgroundImage).toBe(
      'linear-gradient(rgba(0, 0, 0, 0.52), rgba(0, 0, 0, 0))',
    );

    rerender(<Wrapped headerMode="transparent" />);
    expect(screen.getByTestId('header back')).toBeTruthy();
    // The configuration still holds a right button and a middle section; it is the form that
    // leaves them out.
    expect(screen.queryByTestId('header close')).toBeNull();
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it("takes the page's left-button action but keeps the configured icon and test id", () => {
    const pageBack = vi.fn();
    // Only the action is given. The left button is merged field by field, so the icon and the test
    // id have to come from the configuration.
    render(<Wrapped leftButton={{ onClick: pageBack }} />);
    fireEvent.click(screen.getByTestId('header back'));
    expect(pageBack).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('back-arrow-svg')).toBeTruthy();
  });

  it('tints the image icons of both buttons with the brand colour, or its override', () => {
    const imageButton = (testId: string) => ({ image: { uri: `${testId}.png` }, onClick: vi.fn(), testId });
    const Imaged = withHeader({
      leftButton: imageButton('l'),
      rightButton: imageButton('r'),
      partnerBrandColor: '#FFCE00',
    })(Page);
    // React Native Web tints an image through an SVG filter, and the colour is read from that
    // filter's `feFlood` element.
    const tints = () =>
      ['l', 'r'].map((id) => screen.getByTestId(id).querySelector('feFlood')?.getAttribute('flood-color'));
    const { rerender } = render(<Imaged />);
    expect(tints()).toEqual(['#FFCE00', '#FFCE00']);
    // The override wins over the configured colour for both buttons, since they draw from a single
    // `brandColor`.
    rerender(<Imaged brandColorOverride="#123456" />);
    expect(tints()).toEqual(['#123456', '#123456']);
  });

  it('leaves the middle empty but keeps both buttons when told to hide it', () => {
    render(<Wrapped shouldHideMiddleSection />);
    // The section's container remains between the buttons; only its content is gone.
    expect(screen.getByTestId('header-middle-section').childElementCount).toBe(0);
    expect(screen.getByTestId('header back')).toBeTruthy();
    expect(screen.getByTestId('header close')).toBeTruthy();
  });

  it('makes the configuration from the page properties on every draw', () => {
    // The page draws nothing, so the title found on the screen can only come from the header. The
    // configuration here is a function, which has to be called again for the second title to
    // appear.
    const Titled = withHeader<{ title: string }>((props) => ({ middleSection: { text: props.title } }))(
      () => null,
    );
    const { rerender } = render(<Titled title="First" />);
    expect(screen.getByText('First')).toBeTruthy();
    rerender(<Titled title="Second" />);
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('headerPropsOf', () => {
  const onClick = () => undefined;
  // Each row gives the page's properties and the fields expected from them; `toMatchObject`
  // ignores fields that a row does not list. The row with `renderIcon: undefined` shows that an
  // explicit undefined does not erase the configured icon, because such fields are dropped before
  // the merge.
  it.each<[string, HeaderPageProps, Partial<ReturnType<typeof headerPropsOf>>]>([
    [
      'nothing of the page',
      {},
      { leftButton: configuration.leftButton, rightButton: configuration.rightButton, brandColor: '#FFCE00' },
    ],
    [
      'the page left fields over the configured ones',
      { leftButton: { onClick, renderIcon: undefined } },
      { leftButton: { ...configuration.leftButton, onClick } },
    ],
    ['the page right button whole', { rightButton: { testId: 'x' } }, { rightButton: { testId: 'x' } }],
    ['the page middle section whole', { middleSection: { text: 'Own' } }, { middleSection: { text: 'Own' } }],
    ['the colour override', { brandColorOverride: 'red' }, { brandColor: 'red' }],
    [
      'the mode, height and hiding flag',
      { headerMode: 'transparent', shouldHideMiddleSection: true },
      { mode: 'transparent', headerHeight: 50, shouldHideMiddleSection: true },
    ],
  ])('takes %s', (_, page, expected) => {
    expect(headerPropsOf(configuration, page)).toMatchObject(expected);
  });

  // Merging two absent records by spreading would give an empty object, so `headerPropsOf` needs
  // its own case to return undefined.
  it('gives no left button when neither the configuration nor the page has one', () => {
    expect(headerPropsOf({}, {}).leftButton).toBeUndefined();
  });
});
