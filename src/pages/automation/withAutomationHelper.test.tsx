/*
 * Checks the wrapped screen from the outside: it is drawn with a held remote configuration, and
 * its controls are found by test id as a driver would find them. The first group covers the gate,
 * the switch and the actions that stay within the app or its host. The second group starts local
 * services and follows a configuration row from the typed text to the recorded request and back to
 * the field.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { CLEAR_OMNIBOX_TEXT } from '@velkorpkg/velkor-omnibox';
import { knobeConfiguration } from '@/config';
import { getHost } from '@/platform';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { renderWithStore } from '@/testing/renderWithStore';
import { configModule } from '../../../services/config/configModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { createTestingModule } from '../../../services/testingService/testingModule';
import { withAutomationHelper } from './withAutomationHelper';

/**
 * The full name of the setting that the wrapper asks for by its last part.
 */
const GATE = 'legacy/androidinfra/is_automation_test_device';
const CLIENT = {
  clientId: 'c0ffee00-1111-4222-8333-944455556666',
  clientSecret: 'S3cr3t-S3cr3t-S3cr3t',
  resource: 'api://t',
};

function Screen({ title }: { title: string }) {
  return <Text testID="wrapped">{title}</Text>;
}
/**
 * Wrapped once for the file, since each call creates a new component type.
 */
const Wrapped = withAutomationHelper(Screen);

/**
 * The configuration is held before drawing, so the gate already has its value at the first render.
 * An undefined gate leaves the setting out altogether, which tests the default. The reducer
 * ignores every action, as the tests look only at the actions sent.
 */
async function draw(gate: boolean | undefined) {
  await holdRemoteConfiguration(gate === undefined ? {} : { [GATE]: gate });
  return renderWithStore(<Wrapped title="Timeline" />, { reducer: (state = {}) => state });
}

/**
 * The switch toggles, so a second call closes the panel again.
 */
const openPanel = () => fireEvent.click(screen.getByTestId('automation_helper_switch'));
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

afterEach(() => {
  knobeConfiguration.dispose();
  // Runs after a failed test too, so fake timers do not reach the next one.
  vi.useRealTimers();
});

describe('withAutomationHelper', () => {
  // An unset gate falls back to false, and the layer shows only for exactly true.
  it.each([[false], [undefined]])('leaves the screen alone while the gate is %j', async (gate) => {
    await draw(gate);
    expect(screen.getByTestId('wrapped').textContent).toBe('Timeline');
    expect(screen.queryByTestId('automation_helper_switch')).toBeNull();
  });

  it('opens and closes the panel with the switch, rows in order', async () => {
    await draw(true);
    expect(screen.queryByTestId('automation-helper-panel')).toBeNull();
    openPanel();
    // The panel must show the same device id that the host holds.
    expect(screen.getByTestId('automation device id').textContent).toBe(getHost().settings.deviceId);
    // querySelectorAll returns elements in document order, so the comparison covers the order of
    // the rows as well as their presence.
    const ids = [...screen.getByTestId('automation-helper-panel').querySelectorAll('[data-testid]')].map(
      (e) => e.getAttribute('data-testid'),
    );
    expect(ids).toEqual([
      'automation device id',
      'openlink_input',
      'openlink_button',
      'configuration_input',
      'configuration_button',
      'knobeconfiguration_input',
      'knobeconfiguration_button',
      'localnotification_input',
      'localnotification_button',
      'automation-helper-clear-omnibox-text',
    ]);
    expect(screen.getByTestId('openlink_button').textContent).toBe('Open');
    expect(screen.getByTestId('wrapped')).toBeTruthy();
    openPanel();
    expect(screen.queryByTestId('automation-helper-panel')).toBeNull();
  });

  it('opens a link 3000 ms after the press', async () => {
    // Faked before the press, because the action's timeout must be set on the fake clock.
    vi.useFakeTimers();
    await draw(true);
    openPanel();
    type('openlink_input', 'https://example.test/a');
    press('openlink_button');
    // 2999 ms is the last moment at which nothing may have opened; one more millisecond reaches
    // the 3000 ms delay.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(getHost().control.openedUrls()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(getHost().control.openedUrls()).toEqual(['https://example.test/a']);
  });

  it.each([
    [
      '{"screen":"settings"}',
      [
        {
          fireDate: Date.UTC(2024, 4, 1, 12) + 5000,
          body: 'Local Test Notification',
          userInfo: { screen: 'settings' },
        },
      ],
    ],
    ['not json', []],
  ])('Local Notification with %j', async (text, expected) => {
    // The fixed clock makes the fire date exact: noon plus 5000 ms.
    vi.useFakeTimers({ now: Date.UTC(2024, 4, 1, 12) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await draw(true);
    openPanel();
    type('localnotification_input', text);
    press('localnotification_button');
    // The action parses and schedules within the press itself, so there is nothing to wait for.
    // Text that is not JSON schedules nothing.
    expect(getHost().control.localNotifications()).toEqual(expected);
    // This action leaves its field alone, whether or not the text could be parsed.
    expect((screen.getByTestId('localnotification_input') as HTMLInputElement).value).toBe(text);
  });

  it('clears the composer at once', async () => {
    const { types } = await draw(true);
    openPanel();
    press('automation-helper-clear-omnibox-text');
    // The full list is compared, so the press must send this one action and no other.
    expect(types()).toEqual([CLEAR_OMNIBOX_TEXT]);
  });
});

describe('the configuration rows at the local testing service', () => {
  let services: RunningServices;
  const control = controlClient(() => services.url);

  beforeAll(async () => {
    services = await startServices({ modules: [configModule, createTestingModule({ client: CLIENT })] });
  });
  afterAll(() => services.close());
  // The panel passes no settings of its own, so they are read from the build's environment at each
  // press. The stubs have to be in place before that, with the client the service was started
  // with.
  beforeEach(() => {
    vi.stubEnv('VITE_TESTING_API_BASE_URL', `${services.url}/testing`);
    vi.stubEnv('VITE_TESTING_TOKEN_URL', `${services.url}/testing/login/t/oauth2/token`);
    vi.stubEnv('VITE_TESTING_CLIENT_ID', CLIENT.clientId);
    vi.stubEnv('VITE_TESTING_CLIENT_SECRET', CLIENT.clientSecret);
    vi.stubEnv('VITE_TESTING_API_RESOURCE', CLIENT.resource);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.unstubAllEnvs();
    // Also lifts a forced failure and empties the request log, so each test counts only its own
    // requests.
    await control.reset();
  });

  // For the first row, section and key go into the path, so the body holds just the value. For the
  // second, ":d" is not sent, yet the console line repeats the text as typed.
  it.each([
    [
      'configuration',
      'sec/key/a/b',
      { value: 'a/b' },
      'legacy configuration was overriden successfully:sec/key/a/b',
    ],
    [
      'knobeconfiguration',
      'kivo/x:c:d',
      { keyPath: 'kivo/x', value: 'c' },
      'knobe configuration was overriden successfully:kivo/x:c:d',
    ],
  ])('the %s row sends and empties its field', async (row, text, body, line) => {
    await draw(true);
    openPanel();
    type(`${row}_input`, text);
    press(`${row}_button`);
    // The field empties only after real requests have been answered, hence the wait.
    await waitFor(() => expect((screen.getByTestId(`${row}_input`) as HTMLInputElement).value).toBe(''));
    // Logins are left out of the count: the panel uses the process-wide token cache, so a later
    // row may need no login.
    const sent = await control.requests('/testing/api');
    expect(sent.map((r) => [r.headers.authorization, r.body])).toEqual([['Bearer <redacted>', body]]);
    // No second wait is needed, since the line is written in the same callback that empties the
    // field.
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it('keeps the field when the service fails', async () => {
    // Only the configuration address fails; the login still works, so the error comes from the
    // post itself.
    await control.fail('/testing/api', 503);
    await draw(true);
    openPanel();
    type('configuration_input', 'sec/key/v');
    press('configuration_button');
    // Waiting for the logged error body first makes sure the request has failed before the field
    // is checked.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(expect.objectContaining({ error: expect.any(String) })),
    );
    expect((screen.getByTestId('configuration_input') as HTMLInputElement).value).toBe('sec/key/v');
  });
});
