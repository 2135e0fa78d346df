/*
 * Exercises the settings page through the rendered screen, with remote values supplied per test.
 * The helpers at the top render the page, settle pending work and read the switch and the link
 * rows. The groups then cover the notification switch with its failure paths, the sections chosen
 * by the remote folder, and the choice between remote and local page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { LogRecord } from '@kivo/logging';
import { knobeConfiguration, type KnobeValues } from '@/config';
import { getHost } from '@/platform';
import { keepLogRecords } from '@/testing/logRecords';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { LocalSettingsPage } from './LocalSettingsPage';
import { SettingsPage } from './SettingsPage';

/**
 * The async form also lets promise callbacks run, so advancing by 0 settles pending work, and act
 * makes React apply the resulting updates before the next check.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const FOLDER = 'kivo/agent/pages/settings';
const ERROR_TEXT = "Sorry, we can't update your settings at the moment, Please try again.";

let logs: LogRecord[];
beforeEach(() => {
  vi.useFakeTimers();
  logs = keepLogRecords();
});
afterEach(() => vi.useRealTimers());

async function showSettings(remote: KnobeValues = {}, folders = ['kivo/_', 'legacy/_']) {
  await holdRemoteConfiguration({
    'legacy/build/appnametext': 'Pellux Corvana',
    'legacy/build/techsupportphonenumber': '+1 555 0100',
  });
  const rendered = await renderWithAppStore(<LocalSettingsPage />, { remote, folders });
  await advance(0);
  return rendered;
}

const switchOn = () => (screen.getByRole('switch') as HTMLInputElement).checked;
/**
 * The query form returns an empty list where the get form would throw, which the test without
 * legal rows relies on.
 */
const rowTexts = () => screen.queryAllByRole('link').map((row) => row.textContent);
const pressRow = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await advance(0);
};

describe('the notification switch', () => {
  it('flipped on while the service refuses: shows on, then off, with the error and one Click', async () => {
    // Holds the rejection back until the test calls it, so the state between the flip and the
    // refusal can be checked.
    let refuse!: (error: Error) => void;
    const setFixed = vi
      .spyOn(knobeConfiguration, 'setFixed')
      .mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    await showSettings();
    expect(switchOn()).toBe(false);
    fireEvent.click(screen.getByRole('switch'));
    await advance(0);
    expect(switchOn()).toBe(true);
    expect(setFixed).toHaveBeenCalledWith({ 'legacy/conversation/notificationsareenabled_agent': true });
    await act(async () => refuse(new Error('offline')));
    expect(switchOn()).toBe(false);
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    const clicks = getHost()
      .control.analyticsEvents()
      .filter((event) => event.scope.at(-1) === 'NotificationSettingsScreen');
    // Going back to off after the failure must not count as a second click.
    expect(clicks.map((event) => [event.name, event.extraData.ActionId])).toEqual([
      ['Click', 'EnableNotifications'],
    ]);
    expect(logs.map((record) => [record.level, record.message])).toContainEqual([
      'warn',
      'failed to update device notification settings',
    ]);
  });

  it('a failure of an earlier flip leaves the later one to decide', async () => {
    // Keeps both calls open, so the test decides in which order they are answered.
    const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
    vi.spyOn(knobeConfiguration, 'setFixed').mockImplementation(
      () => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })),
    );
    await showSettings();
    fireEvent.click(screen.getByRole('switch'));
    await advance(0);
    fireEvent.click(screen.getByRole('switch'));
    await advance(0);
    expect(switchOn()).toBe(false);
    // By now the second flip is the latest, so the first one's failure may neither move the switch
    // nor show an error.
    await act(async () => answers[0]?.reject(new Error('offline')));
    expect(switchOn()).toBe(false);
    // This is the telling check: a rollback of the first flip would also show off, since off was
    // its starting position, but it would bring the error text with it.
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    await act(async () => answers[1]?.resolve());
    expect(switchOn()).toBe(false);
  });

  it('shows the pinned value', async () => {
    // Without a flip in this session the switch follows the configured value.
    await showSettings({ 'legacy/conversation/notificationsareenabled_agent': true });
    expect(switchOn()).toBe(true);
  });
});

describe('the settings sections', () => {
  it('from an empty folder: notifications and the legal links for the carrier only', async () => {
    await showSettings();
    expect(screen.getByText('Notifications')).toBeTruthy();
    // The defaults decide here: legal links on, about and extra links off.
    expect(rowTexts()).toEqual(['Terms of Service', 'Privacy Policy']);
    await pressRow('Terms of Service');
    await pressRow('Privacy Policy');
    expect(getHost().control.openedUrls()).toEqual([
      'http://localhost/content/tos?partner=Pellux',
      'http://localhost/content/pp?partner=Pellux',
    ]);
  });

  it('with the extra links: the company before the policy and the rows at the end', async () => {
    // Folder keys in snake case reach the page as its camel-case fields, so extra_links/is_enabled
    // sets extraLinks.isEnabled.
    await showSettings({
      [`${FOLDER}/extra_links/is_enabled`]: true,
      [`${FOLDER}/extra_links/links`]: [{ Help: 'https://help.example/a' }, { Shop: 'https://shop.example' }],
    });
    expect(rowTexts()).toEqual(['Terms of Service', 'Brannoc Privacy Policy', 'Help', 'Shop']);
    await pressRow('Help');
    expect(getHost().control.openedUrls()).toEqual(['https://help.example/a']);
  });

  it('composes the about text', async () => {
    await showSettings({
      [`${FOLDER}/about_section/is_enabled`]: true,
      [`${FOLDER}/about_section/title`]: 'About',
      [`${FOLDER}/about_section/brannoc_office_address`]: '1 Harbour Street',
      [`${FOLDER}/about_section/contact_us_email`]: 'support@corvana.example',
    });
    // The name and phone number come from the legacy values held in showSettings, the address and
    // email from the settings folder. The comparison below is exact, including spaces and line
    // breaks.
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByTestId('about text').textContent).toBe(
      'Pellux Corvana is provided by 1 Harbour Street \n\nsupport@corvana.example\n\n+1 555 0100\n',
    );
  });

  it('with the legal section off shows no legal rows', async () => {
    // A remote false must win over the default true; with the extra links off as well, no link row
    // is left.
    await showSettings({ [`${FOLDER}/legal_section/is_enabled`]: false });
    expect(rowTexts()).toEqual([]);
  });
});

describe('the settings page', () => {
  it('with the remote page switch on shows only the large spinner', async () => {
    // The spinner is the remote view's fallback, and the missing notification heading shows that
    // the local page was not drawn.
    await renderWithAppStore(<SettingsPage />, { remote: { 'kivo/agent/morphana/poc/is_enabled': true } });
    await advance(0);
    expect(screen.getByTestId('centered spinner')).toBeTruthy();
    expect(screen.queryByText('Notifications')).toBeNull();
  });
});
