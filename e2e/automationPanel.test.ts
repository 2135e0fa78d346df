/*
 * Tests the helper panel that a configuration flag turns on for automation devices. The first test
 * types an override into the panel and then reads the requests the harness recorded, to check both
 * the login and the call that follows it. The second leaves the flag unset and expects no switch
 * for the panel.
 */
import { describe, expect, it } from 'vitest';
import { readLocalSettings } from '../build/localSettings';
import { harnessForFile } from './harness';

const harness = harnessForFile();

describe('automation panel', () => {
  it('on a test device, overrides a configuration value at the testing service with its login', async () => {
    await harness().control.config({ 'legacy/androidinfra/is_automation_test_device': true });
    const app = await harness().openTimeline();
    const { page } = app;
    const { deviceId } = await app.hostSettings();

    await page.getByTestId('automation_helper_switch').click({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId('automation device id').textContent()).toBe(deviceId);
    // The first two segments name the setting and the rest is its value, slashes included:
    // androidinfra/some_key goes into the request path and a/b into its body.
    await page.getByTestId('configuration_input').fill('androidinfra/some_key/a/b');
    await page.getByTestId('configuration_button').click();
    // The emptied field is the sign that the override was handled, so the requests are read only
    // after it.
    await expect
      .poll(() => page.getByTestId('configuration_input').inputValue(), { timeout: 10_000 })
      .toBe('');

    const requests = await harness().control.requests('/testing');
    // Order counts: the login goes out without authorization, and the override then carries the
    // bearer token.
    expect(requests.map(({ method, path, headers }) => [method, path, headers.authorization])).toEqual([
      ['POST', '/testing/login/local/oauth2/token', undefined],
      [
        'POST',
        `/testing/api/v2/configurations/device/${encodeURIComponent(deviceId)}/androidinfra/some_key`,
        'Bearer <redacted>',
      ],
    ]);
    const login = new URLSearchParams(String(requests[0]?.body));
    expect([...login.keys()]).toEqual(['grant_type', 'client_secret', 'client_id', 'resource']);
    expect(login.get('grant_type')).toBe('client_credentials');
    // The build's local settings, which may hold characters the form encodes.
    const settings = readLocalSettings();
    expect(login.get('client_secret')).toBe(settings.VITE_TESTING_CLIENT_SECRET);
    expect(login.get('client_id')).toBe(settings.VITE_TESTING_CLIENT_ID);
    expect(requests[1]?.body).toEqual({ value: 'a/b' });
    await app.screenshot('automation panel');

    await page.getByTestId('automation_helper_switch').click();
    await page.getByTestId('automation-helper-panel').waitFor({ state: 'detached' });
  });

  it('is not there on other devices', async () => {
    const app = await harness().openTimeline();
    // Waits for the loaded timeline first; on a page still starting, a count of zero would prove
    // nothing.
    await app.page.getByTestId('inline omnibox container').waitFor({ timeout: 20_000 });
    expect(await app.page.getByTestId('automation_helper_switch').count()).toBe(0);
  });
});
