/*
 * Tests the two timeline items on a simulated host, from the drawn text to the stored view record,
 * the analytics events and the opened links. Each test draws an item, lets its mount work settle,
 * and then reads the outcome from the host now installed or from the spied logger.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { logger } from '@kivo/logging';
import { createSimulatedHost, getHost, installHost, type Platform } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { AppLink, type AppLinkProps } from './AppLink';
import { AppUninstalled } from './AppUninstalled';

const appLink = (fields: Partial<AppLinkProps> = {}): AppLinkProps => ({
  contentId: 'link-1',
  contentType: 'AppLink',
  senderType: 'Technician',
  appName: 'Notes',
  appBackgroundColor: '#3355aa',
  appRating: 4.6,
  appCategory: 'Productivity',
  appImageUrl: 'https://example.test/notes.png',
  androidAppLink: 'market://details?id=com.example.notes',
  iosAppLink: 'https://apps.example.test/notes',
  senderName: 'Ada',
  senderId: 'tech-7',
  sessionId: 's',
  ...fields,
});

/**
 * The items create their scope straight from the root dispatcher, so its name is the first entry
 * of an event's scope.
 */
const events = (scope: string) =>
  getHost()
    .control.analyticsEvents()
    .filter((e) => e.scope[0] === scope);

/** Draws the item, lets its mount work finish. */
async function draw(element: React.ReactElement) {
  // The mount effect starts promises that no one awaits. The zero timer fires after the callbacks
  // already queued, and `act` applies the state updates made meanwhile.
  const rendered = await renderWithAppStore(element);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return rendered;
}

/**
 * Stands in for an app restart: the stored keys are copied into a new host, so records of earlier
 * views survive.
 */
async function restartedHost(platform: Platform = 'android') {
  const storage = getHost().storage;
  const stored = Object.fromEntries(
    await Promise.all((await storage.getAllKeys()).map(async (k) => [k, (await storage.getItem(k)) ?? ''])),
  );
  installHost(createSimulatedHost({ platform, initialStorage: stored }));
}

// Keeps expected warnings out of the output and makes `logger.warn` a spy the tests can query.
beforeEach(() => {
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

describe('AppLink', () => {
  it('shows the card and sends View once per content id, across a restart', async () => {
    const first = await draw(<AppLink {...appLink()} />);
    // `textContent` joins the texts with nothing between them: name, rating, category, button. The
    // star and the badge add none.
    expect(screen.getByTestId('app-link-card').textContent).toBe('Notes4.6ProductivityINSTALL');
    first.unmount();
    await draw(<AppLink {...appLink()} />);
    // The draw before this tests a new mount on the same host; the one after it must find the
    // record in the copied storage.
    await restartedHost();
    await draw(<AppLink {...appLink()} />);
    await draw(<AppLink {...appLink({ contentId: 'link-2' })} />);

    expect(await getHost().storage.getItem('toolItemViewed:link-1')).toBe('ItemViewed');
    // The events are those of the host installed by the restart, so the one `View` expected
    // belongs to `link-2`; a repeated view of `link-1` would make two.
    expect(events('Kivo_Timeline_Tools_AppLink')).toEqual([
      expect.objectContaining({
        name: 'View',
        identities: { TechId: 'tech-7', SessionId: 's' },
        extraData: { AppName: 'Notes', AppCategory: 'Productivity' },
      }),
    ]);
  });

  it.each<[Platform, string]>([
    ['android', 'market://details?id=com.example.notes'],
    ['ios', 'https://apps.example.test/notes'],
  ])('on %s every press sends Click and opens %s', async (platform, link) => {
    // The host must be in place before drawing, because the platform is read during render for the
    // badge and again on the press for the link.
    installTestHost({ platform });
    await draw(<AppLink {...appLink()} />);
    expect(screen.getByTestId(`store-badge-${platform}`)).toBeTruthy();
    // Two presses, because a click, unlike a view, is counted each time.
    fireEvent.click(screen.getByTestId('app-link-install'));
    fireEvent.click(screen.getByTestId('app-link-install'));
    // The press handler returns before the link is opened, so the test polls. `Click` is
    // dispatched ahead of the opening, so both clicks have been sent once two links are listed.
    await vi.waitFor(() => expect(getHost().control.openedUrls()).toEqual([link, link]));
    expect(events('Kivo_Timeline_Tools_AppLink').map((e) => e.name)).toEqual(['View', 'Click', 'Click']);
  });

  // None of these schemes is on the list of openable ones. Only the Android link is replaced, so
  // the test relies on a host that is not ios.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'tel:123'])(
    'does not open a link of another kind (%s), and warns',
    async (androidAppLink) => {
      await draw(<AppLink {...appLink({ androidAppLink })} />);
      fireEvent.click(screen.getByTestId('app-link-install'));
      await vi.waitFor(() =>
        expect(logger.warn).toHaveBeenCalledWith('Failed during onClick in AppLinkItem', {
          message: 'The app link is not a store or web address',
          appName: 'Notes',
          contentId: 'link-1',
        }),
      );
      // Checked after the warning has arrived, since an empty list right after the press would
      // prove nothing.
      expect(getHost().control.openedUrls()).toEqual([]);
    },
  );
});

describe('AppUninstalled', () => {
  const content = {
    appName: 'Super App',
    packageName: 'com.x',
    senderId: 'tech-7',
    sessionId: 's',
    isSuccess: true,
  };

  // The second row has no name, which leads to the fallback words "The app".
  it.each([
    [content, 'Super App was uninstalled successfully'],
    [{ ...content, appName: undefined }, 'The app was uninstalled successfully'],
  ])('reads %#: %s', async (given, text) => {
    await draw(
      <AppUninstalled contentId="u-1" contentType="AppUninstalled" senderType="Device" content={given} />,
    );
    expect(screen.getByTestId('app-uninstalled').textContent).toBe(text);
    expect(screen.getByTestId('uninstalled-app-picture')).toBeTruthy();
  });

  it('sends View once per content id', async () => {
    // By the time `draw` returns, the first recording should have finished, so it is the stored
    // record that stops the second `View`, not the set of recordings in progress.
    const drawn = await draw(<AppUninstalled contentId="u-1" content={content} />);
    drawn.unmount();
    await draw(<AppUninstalled contentId="u-1" content={content} />);
    expect(events('Kivo_Timeline_Tools_AppUninstalledItem')).toEqual([
      expect.objectContaining({
        name: 'View',
        identities: { TechId: 'tech-7', SessionId: 's' },
        extraData: { AppName: 'Super App', PackageName: 'com.x' },
      }),
    ]);
  });

  it('logs a failure to record the view and still draws', async () => {
    // The rejected read fails before `View` is sent. `sendViewOnce` catches it and adds the
    // message and the content id to the details, while the notice is drawn regardless because the
    // effect does not wait.
    vi.spyOn(getHost().storage, 'getItem').mockRejectedValue(new Error('storage gone'));
    await draw(<AppUninstalled contentId="u-1" content={content} />);
    expect(screen.getByTestId('app-uninstalled')).toBeTruthy();
    expect(logger.warn).toHaveBeenCalledWith('Failed to initialize AppUninstalledItem', {
      message: 'storage gone',
      senderId: 'tech-7',
      sessionId: 's',
      appName: 'Super App',
      contentId: 'u-1',
    });
  });
});
