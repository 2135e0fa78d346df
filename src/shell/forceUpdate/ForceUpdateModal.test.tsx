/*
 * Checks the forced-update page in two layers: the view, given its scene, mode and link as props,
 * and the connected component, which takes them from the store and the configuration. Cases render
 * the page, press its button and read the test host's records of analytics events and opened
 * addresses. Events and openings arrive asynchronously, so the cases wait for them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { analyticsDispatcher } from '@kivo/analytics';
import { legacyConfiguration } from '@/config';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithStore } from '@/testing/renderWithStore';
import { focusScene, routingReducer } from '../store/routing';
import { ForceUpdateModal, ForceUpdateModalView, type ForceUpdateModalProps } from './ForceUpdateModal';

const theme = {
  partnerBrandColor: '#FFCE00',
  partnerBrandColorActive: '#FFDF59',
  partnerButtonTextColor: 'black',
};

/**
 * The given props come last and so override the defaults. No link is set here, which leaves the
 * view on its store link unless a case supplies one.
 */
const renderPage = (props: Partial<ForceUpdateModalProps> = {}) =>
  render(
    <ForceUpdateModalView
      lastScene="timeline"
      appNameText="Pellux Corvana"
      forceUpdateMode="AppUpdate"
      {...theme}
      {...props}
    />,
  );

/**
 * Keeps events whose whole scope path is ForceUpdateMessage and flattens each to its name and
 * extra data, so a surplus field or a second event also fails a comparison.
 */
const pageEvents = () =>
  getHost()
    .control.analyticsEvents()
    .filter((e) => e.scope.join('/') === 'ForceUpdateMessage')
    .map((e) => ({ name: e.name, ...e.extraData }));

/**
 * The query throws unless exactly one button is found, so this also holds the page to a single
 * button.
 */
const press = () => fireEvent.click(screen.getByRole('button'));

describe('ForceUpdateModalView', () => {
  it.each([
    [
      'AppUpdate',
      'New Version Available',
      'Update the app to continue enjoying Pellux Corvana.',
      'UPDATE NOW',
    ],
    [
      'AppChange',
      'New App Available',
      'Download our new app to continue enjoying Pellux Corvana.',
      'Download Now',
    ],
  ])('shows the %s texts and sends its View event', async (mode, title, message, button) => {
    renderPage({ forceUpdateMode: mode });
    for (const text of [title, message, button]) expect(screen.getByText(text)).toBeTruthy();
    await waitFor(() => expect(pageEvents()).toEqual([{ name: 'View', ScreenOverlayed: 'timeline' }]));
  });

  it('takes the update texts for an unknown mode, with a console error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage({ forceUpdateMode: 'AppSwap' });
    expect(screen.getByText('UPDATE NOW')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('The mode AppSwap does not exists. fallback to AppUpdate mode.');
  });

  it('sends its Click before it opens the configured link', async () => {
    const order: string[] = [];
    // The filter serves as a probe that notes each event passing through the dispatcher; void
    // drops the length push returns, so the filter answers undefined.
    analyticsDispatcher.Context.Filters.push((event) => void order.push(`event ${event.Name}`));
    const linking = getHost().linking;
    // Taken before the spy replaces it, because calling linking.openURL from inside the mock would
    // call the mock again.
    const open = linking.openURL;
    vi.spyOn(linking, 'openURL').mockImplementation(async (url) => {
      order.push(`open ${url}`);
      await open(url);
    });
    try {
      renderPage({ forceUpdateLink: 'https://get.velkor.com/app' });
      // The View event has to be in before the press, or its place in the order would be left to
      // chance.
      await waitFor(() => expect(order).toEqual(['event View']));
      press();
      await waitFor(() => expect(getHost().control.openedUrls()).toEqual(['https://get.velkor.com/app']));
      expect(order).toEqual(['event View', 'event Click', 'open https://get.velkor.com/app']);
      expect(pageEvents()[1]).toEqual({
        name: 'Click',
        ActionId: 'updateNow',
        TargetUrl: 'https://get.velkor.com/app',
      });
      // Opening the link leaves the page up.
      expect(screen.getByTestId('force update modal')).toBeTruthy();
    } finally {
      // The filters sit on the shared dispatcher, so they are emptied even when an expectation
      // fails; otherwise the probe would stay on for later cases.
      analyticsDispatcher.Context.Filters.length = 0;
    }
  });

  it('refuses a link outside the allowed forms, logging it, after its Click', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage({ forceUpdateLink: 'http://velkor.com/app' });
    press();
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Update link does not match allowed pattern: http://velkor.com/app',
        {},
      ),
    );
    expect(pageEvents().map((e) => e.name)).toContain('Click');
    // No Linking call is recorded at all, so the link is stopped before the host is asked to open
    // it.
    expect(getHost().control.calls('Linking')).toEqual([]);
  });

  it('logs a link the host cannot open', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getHost().control.failOpenURL('no store on this device');
    // An empty link counts as none, so the page falls back to the store link, as the logged
    // address shows.
    renderPage({ forceUpdateLink: '' });
    press();
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(error.mock.calls[0][0]).toBe(
      'unable to open force update link: market://search?q=Pellux Corvana&c=apps',
    );
    // Serialising the second argument lets the check find the host's reason at whatever depth it
    // is nested.
    expect(JSON.stringify(error.mock.calls[0][1])).toContain('no store on this device');
  });

  // The Android link searches for the app's name as written, while the iOS link carries it in
  // lower case without the space.
  it.each([
    ['android', 'market://search?q=Pellux Corvana&c=apps'],
    ['ios', 'itms-apps://itunes.com/app/pelluxcorvana'],
  ] as const)('without a configured link opens the %s store link', async (platform, link) => {
    // The host is installed before rendering so that the page sees this case's platform.
    installTestHost({ platform });
    renderPage({ forceUpdateLink: undefined });
    press();
    await waitFor(() => expect(getHost().control.openedUrls()).toEqual([link]));
  });
});

describe('ForceUpdateModal', () => {
  it('reads the scene from the store and its texts and link from the configuration', async () => {
    // The order is initialise, emit, render: the values arrive over the bridge, and the text check
    // right after rendering expects them to be in force already.
    await legacyConfiguration.init();
    act(() =>
      getHost().control.emitBridgeValue('configuration', 'onConfigurationUpdated', {
        forceupdate_mode: 'AppChange',
        forceupdate_updateUrl: 'https://kivo.app/new',
      }),
    );
    // The focused scene takes the place of the view's lastScene prop, so 'settings' comes back as
    // ScreenOverlayed.
    renderWithStore(<ForceUpdateModal />, {
      reducer: { routing: routingReducer },
      actions: [focusScene({ sceneKey: 'settings' })],
    });
    expect(screen.getByText('Download our new app to continue enjoying Pellux Corvana.')).toBeTruthy();
    await waitFor(() => expect(pageEvents()).toEqual([{ name: 'View', ScreenOverlayed: 'settings' }]));
    press();
    await waitFor(() => expect(getHost().control.openedUrls()).toEqual(['https://kivo.app/new']));
  });
});
