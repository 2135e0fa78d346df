/*
 * Checks the notification permission item through its buttons, its store actions, its analytics
 * and the hidden mark it leaves in the database. The host's permission prompt is answered by the
 * test, so both outcomes can be played without a real dialog. The case that reads the database
 * initializes it first, and the locale case installs a host of its own before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { calculateLocale } from '@/config';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { createTokenProvider, databaseProvider } from '@/timeline';
import {
  NOTIFICATION_PERMISSION_CONTINUE_CLICK,
  NOTIFICATION_PERMISSION_SKIP_CLICK,
} from './notificationPermissionActions';
import { NotificationsPermissions, SHOULD_DISPLAY_SKIP_BUTTON_KEY } from './NotificationsPermissions';

const item = { contentType: 'NotificationsPermissions', contentId: 'p1', senderType: 'Device', content: '' };
const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);
/**
 * The scope parts are joined into one string so that they can be compared with SCOPE.
 */
const events = () =>
  getHost()
    .control.analyticsEvents()
    .map(({ name, scope, extraData }) => ({ name, scope: scope.join(' > '), extraData }));
const SCOPE = 'Support_Session > Messaging > NotificationsPermission';

/**
 * Reads the hidden mark at a node made of the device id and the item key, for example
 * NotificationsPermissions_p1. A missing database throws, because a quiet null would look the same
 * as an item that is not hidden.
 */
const hiddenInDatabase = async (contentId: string) => {
  const database = databaseProvider.database();
  if (!database) throw new Error('no database');
  const node = `timelines/${getHost().settings.deviceId}/NotificationsPermissions_${contentId}/hidden`;
  return (await database.ref(node).once('value')).val();
};

describe('NotificationsPermissions', () => {
  // Skip needs the setting to be on, whereas Continue shows in both cases; the order of the
  // buttons is checked too.
  it.each([
    ['without the skip setting', {}, ['Continue']],
    ['with the skip setting on', { [SHOULD_DISPLAY_SKIP_BUTTON_KEY]: true }, ['Skip', 'Continue']],
  ])('%s shows its buttons', async (_case, remote, shown) => {
    await renderWithAppStore(<NotificationsPermissions {...item} />, { remote });
    expect(buttons()).toEqual(shown);
  });

  it('on Continue asks the host, reports the answer and hides the item', async () => {
    const { dispatched } = await renderWithAppStore(<NotificationsPermissions {...item} />);
    // The answer is set before the press, so it is ready when the item asks.
    getHost().control.answerNotificationPrompt('granted');
    await act(async () => fireEvent.click(screen.getByText('Continue')));
    // A second act lets the answer of the prompt travel on to the PermissionResult event.
    await act(async () => {});
    // The action carries the full item key, content type and id joined by an underscore, not the
    // bare 'p1'.
    expect(dispatched.filter((action) => action.type.startsWith('NOTIFICATION_PERMISSION'))).toEqual([
      { type: NOTIFICATION_PERMISSION_CONTINUE_CLICK, contentId: 'NotificationsPermissions_p1' },
    ]);
    expect(
      getHost()
        .control.calls('Permissions')
        .map((call) => call.method),
    ).toEqual(['requestNotificationPermission']);
    // The host's 'granted' is reported as 'authorized', after the Click that led to it.
    expect(events()).toEqual([
      { name: 'View', scope: SCOPE, extraData: {} },
      { name: 'Click', scope: SCOPE, extraData: { ActionId: 'Continue' } },
      { name: 'PermissionResult', scope: SCOPE, extraData: { Status: 'authorized' } },
    ]);
  });

  it('on Skip asks nothing of the host and hides the item; another item key is not its own', async () => {
    const { dispatch } = await renderWithAppStore(<NotificationsPermissions {...item} />, {
      remote: { [SHOULD_DISPLAY_SKIP_BUTTON_KEY]: true },
    });
    // The action has the right type but the key of another item, so no Click may follow and the
    // View remains the sole event.
    await dispatch({ type: NOTIFICATION_PERMISSION_SKIP_CLICK, contentId: 'NotificationsPermissions_other' });
    expect(events().map((event) => event.name)).toEqual(['View']);
    await act(async () => fireEvent.click(screen.getByText('Skip')));
    await act(async () => {});
    expect(events().map((event) => [event.name, event.extraData])).toEqual([
      ['View', {}],
      ['Click', { ActionId: 'Skip' }],
    ]);
    // Skipping must not reach the host's permission module at all.
    expect(getHost().control.calls('Permissions')).toEqual([]);
  });

  it('hides the item after either press', async () => {
    // The database binds to the host installed now.
    await databaseProvider.initialize({ firebaseConfig: {}, tokenProvider: createTokenProvider() });
    getHost().control.answerNotificationPrompt('refused');
    await renderWithAppStore(
      <>
        <NotificationsPermissions {...item} />
        <NotificationsPermissions {...item} contentId="p2" />
      </>,
      { remote: { [SHOULD_DISPLAY_SKIP_BUTTON_KEY]: true } },
    );
    // Both items show a Skip button; index 0 belongs to p1, the first one rendered.
    await act(async () => fireEvent.click(screen.getAllByText('Skip')[0]!));
    expect(await hiddenInDatabase('p1')).toBe(true);
    // Null means that nothing was written for p2, so the press on p1 touched its own node alone.
    expect(await hiddenInDatabase('p2')).toBeNull();
    // Index 1 is the Continue of p2, as p1 is still rendered here. The prompt was set to
    // 'refused', which shows that a refusal hides the item as well.
    await act(async () => fireEvent.click(screen.getAllByText('Continue')[1]!));
    expect(await hiddenInDatabase('p2')).toBe(true);
  });

  it('shows the texts of another locale', async () => {
    // The host with the German locale is installed first, then the locale is calculated, and just
    // then is the item rendered with its texts.
    installTestHost({ settings: { locale: 'de_DE' } });
    await calculateLocale(['de'], 'de');
    await renderWithAppStore(<NotificationsPermissions {...item} />, {
      remote: { [SHOULD_DISPLAY_SKIP_BUTTON_KEY]: true },
    });
    expect(buttons()).toEqual(['Überspringen', 'Weiter']);
  });
});
