/*
 * Mounts the page on a simulated host and checks what it shows, what it reports and what it asks
 * of the host. A test has to call `open` first, because that fills the shared `host`, `dispatched`
 * and `navigateBack` which the helpers and assertions read. The clock is faked for each test, so
 * the two-minute timeout is reached by advancing it, not by waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { eventBus } from '@kivo/utils';
import type { SimulatedHost } from '@/platform';
import * as shell from '@/shell';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import {
  ScreenSharePrePermissionsPage,
  type ScreenSharePrePermissionsPageProps,
} from './ScreenSharePrePermissionsPage';

let host: SimulatedHost;
let dispatched: UnknownAction[];
let navigateBack: ReturnType<typeof vi.spyOn>;

/**
 * The default width of 400 points gives the small layout. `navigateBack` is a stub here, so
 * closing is counted but the page stays mounted until a test unmounts it.
 */
async function open(props: ScreenSharePrePermissionsPageProps, width = 400) {
  host = installTestHost();
  navigateBack = vi.spyOn(shell, 'navigateBack').mockImplementation(() => true);
  // The web's window dimensions are those of the document's element.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  // Announces the new width before the render, so that the first layout already uses it.
  window.dispatchEvent(new Event('resize'));
  const rendered = await renderWithAppStore(<ScreenSharePrePermissionsPage {...props} />, {
    partner: { partnerBrandId: 'pellux' },
  });
  dispatched = rendered.dispatched;
  return rendered;
}

const payload = (permissionType: string, sessionType = 'Chat') => ({
  permissionType,
  sessionId: 's-1',
  sessionType,
});
/**
 * Cuts the page's own analytics events down to name, action id, session id and session type. View
 * and Timeout carry no action id, hence the `undefined` in the expected rows.
 */
const events = () =>
  host.control
    .analyticsEvents()
    .filter(({ scope }) => scope.includes('ScreenSharePrePermission'))
    .map(({ name, extraData, identities }) => [
      name,
      extraData.ActionId,
      identities.SessionId,
      extraData.SessionType,
    ]);
/**
 * The click handler awaits its analytics report before it calls the host. Advancing the clock by 0
 * ms lets those promises finish inside `act`, so assertions can follow directly.
 */
const press = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await vi.advanceTimersByTimeAsync(0);
  });
const interaction = () =>
  dispatched.filter((a) => a.type === 'SET_ALLOW_INTERACTION').map((a) => a.allowInteraction);

// Comes before `open`, so that the page sets its timeout on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ScreenSharePrePermissionsPage', () => {
  it.each([
    [
      payload('screen_share', 'ScreenControl'),
      'Quillet would like to\nremotely control your device',
      /Device Administrator/,
      'screen-share-illustration',
    ],
    [
      payload('screen_share'),
      'Share your screen\nwith Quillet',
      /^By tapping continue, you\nagree to the Privacy Policy\.$/,
      'screen-share-illustration',
    ],
    [
      payload('draw_on_screen', 'ScreenControl'),
      'Allow the Quillet\nto draw on your screen',
      /^By tapping continue, you\nagree to the Privacy Policy\.$/,
      'screen-share-hand',
    ],
  ])('shows the texts and picture of %j', async (given, title, bottom, picture) => {
    await open({ payload: given });
    // By default the query collapses white space, which would turn the line break in the title
    // into a space; the identity normalizer keeps the text as rendered.
    expect(screen.getByText(title, { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByTestId('screen-share-bottom-text').textContent).toMatch(bottom);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(
      screen.queryByTestId(
        picture === 'screen-share-hand' ? 'screen-share-illustration' : 'screen-share-hand',
      ),
    ).toBeNull();
  });

  it('lets touches through the call overlay exactly while mounted, and sends View', async () => {
    const { unmount } = await open({ payload: payload('screen_share') });
    expect(interaction()).toEqual([true]);
    unmount();
    // The values are in dispatch order, so this also shows that the overlay is closed to touches
    // again only on unmount.
    expect(interaction()).toEqual([true, false]);
    expect(events()).toEqual([['View', undefined, 's-1', 'Chat']]);
  });

  it('closes on the bus event and, unanswered, after 120000 ms once', async () => {
    const { unmount } = await open({ payload: payload('screen_share') });
    // Since the stub leaves the page mounted, its timer keeps running and the timeout below can
    // still be observed.
    await act(() => eventBus.publish('navigateBack'));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    // One millisecond short of the limit nothing has been sent; the next step of 1 ms crosses it.
    await act(() => vi.advanceTimersByTimeAsync(119999));
    expect(events().map(([name]) => name)).toEqual(['View']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(events().map(([name]) => name)).toEqual(['View', 'Timeout']);
    expect(navigateBack).toHaveBeenCalledTimes(2);
    // A second full period adds no call, because the timer fires once and does not repeat.
    await act(() => vi.advanceTimersByTimeAsync(120000));
    expect(navigateBack).toHaveBeenCalledTimes(2);
    unmount();
  });

  it('sends no Timeout after an unmount', async () => {
    const { unmount } = await open({ payload: payload('screen_share') });
    unmount();
    // Runs the whole timeout after the unmount: the cleanup has cleared the timer, so neither the
    // event nor the closing happens.
    await vi.advanceTimersByTimeAsync(120000);
    expect(events().map(([name]) => name)).toEqual(['View']);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['Continue', 'continueButtonClicked'],
    ['NotNow', 'notNowButtonClicked'],
  ])('reports %s twice to analytics and the host, and stays', async (button, method) => {
    await open({ payload: payload('screen_share') });
    await press(button);
    await press(button);
    // `slice(1)` drops the View sent on mounting. The page does not hold back a second press, so
    // both presses appear here and in the host's calls.
    expect(events().slice(1)).toEqual([
      ['Click', button, 's-1', 'Chat'],
      ['Click', button, 's-1', 'Chat'],
    ]);
    expect(host.control.calls('ScreenSharePrePermissions').map((c) => c.method)).toEqual([method, method]);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    [{}, 'pellux'],
    [{ partnerBrandId: 'other' }, 'other'],
  ])('opens the privacy policy of the partner after its click (%j)', async (extra, partner) => {
    // The fields are spread on the props instead of sitting under `payload`, which covers the
    // scene-view form. Without a `partnerBrandId` prop the brand comes from the store, here
    // `pellux`.
    await open({ ...payload('screen_share'), ...extra });
    await press('PrivacyPolicy');
    expect(events().slice(1)).toEqual([['Click', 'PrivacyPolicy', 's-1', 'Chat']]);
    expect(host.control.openedUrls()).toEqual([
      `${host.settings.origin}/content/pp?partner=${partner}&openInExternalBrowser=true`,
    ]);
  });

  // The two widths lie on either side of the big-screen boundary.
  it.each([
    [481, '32px'],
    [480, '26px'],
  ])('a %i-point window gets a %s title', async (width, size) => {
    await open({ payload: payload('screen_share') }, width);
    const title = screen.getByText('Share your screen\nwith Quillet', { normalizer: (t) => t });
    expect(title.style.fontSize).toBe(size);
  });
});
