/*
 * Renders the device dashboard with the app's store and checks the device's label, its picture and
 * the ways out of the page. The shared helper sets up navigation, renders with the given remote
 * values and lets pending work settle before a test looks at the screen. Tests that need other
 * device settings install their host first, so the page reads them on its first render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { KnobeValues } from '@/config';
import { backAndroidHandler } from '@/shell';
import { installTestHost } from '@/testing/hostFixture';
import { navigationFixture } from '@/testing/navigationFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { DeviceGroupPage } from './DeviceGroupPage';

const FRIENDLY = '@derived/device/friendly_model_name';
/**
 * An empty async act lets settled promises, such as the read of the friendly name, update the page
 * before the assertions.
 */
const flush = () => act(async () => {});

async function showDashboard(remote: KnobeValues = {}) {
  const navigation = navigationFixture();
  const rendered = await renderWithAppStore(<DeviceGroupPage />, {
    remote,
    folders: ['kivo/_', '@derived/_'],
  });
  await flush();
  return { ...rendered, navigation };
}

describe('the device dashboard', () => {
  // The limit is 20 characters: the name of 21 keeps its first 17, the last of them a space, and
  // gains three dots, while the name of 20 stays whole. A missing or empty name falls back to the
  // device model.
  it.each([
    ['a friendly name of 21 characters', 'Galaxy S24 Ultra 512G', 'Galaxy S24 Ultra ...'],
    ['a friendly name of 20 characters', 'Galaxy S24 Ultra 512', 'Galaxy S24 Ultra 512'],
    ['no friendly name', undefined, 'SM-S918U'],
    ['an empty friendly name', '', 'SM-S918U'],
  ])('with %s shows %s', async (_case, friendly, shown) => {
    await showDashboard(friendly === undefined ? {} : { [FRIENDLY]: friendly });
    expect(screen.getByTestId('device name').textContent).toBe(shown);
    expect(screen.getByText('This device')).toBeTruthy();
  });

  // With no friendly name the model itself is cut: of its 24 characters the first 17 stay.
  it('cuts a long device model the same way', async () => {
    installTestHost({ settings: { deviceModel: 'A-very-long-model-name-1' } });
    await showDashboard();
    expect(screen.getByTestId('device name').textContent).toBe('A-very-long-model...');
  });

  it.each([
    [true, 'tablet device'],
    [false, 'mobile device'],
  ])('with isTablet %s draws the %s', async (isTablet, picture) => {
    installTestHost({ settings: { isTablet } });
    await showDashboard();
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('the gear opens settings; back with nothing below opens the timeline', async () => {
    const { navigation } = await showDashboard();
    navigation.router.navigate('deviceGroup');
    fireEvent.click(screen.getByTestId('go to settings'));
    await flush();
    expect(navigation.stackKeys().at(-1)).toBe('settings');
    // The reset leaves no page below this one, so back has nothing to return to and the timeline
    // opens instead.
    navigation.router.navigate('deviceGroup', { type: 'reset' });
    expect(backAndroidHandler(navigation.store)).toBe(true);
    expect(navigation.stackKeys().at(-1)).toBe('timeline');
  });
});
