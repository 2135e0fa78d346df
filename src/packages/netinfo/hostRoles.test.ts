/*
 * Exercises the connectivity, Wi-Fi and intent modules against a test host that each test installs
 * anew. The tests change the connection through the host's control, or read back the addresses it
 * opened, and compare that with what the modules report. The host comes first because the
 * connectivity functions look it up at each call.
 */
import { installTestHost } from '@/testing/hostFixture';
import IntentSender from '@velkorpkg/intent-sender';
import WifiInfo, { WIFI_NAME_UNAVAILABLE } from '@velkorpkg/wifi-info';
import NetInfo, { type NetInfoState } from './index';

describe('host roles offered to remote code', () => {
  it('reports the connection now and on every change', async () => {
    const host = installTestHost();
    const seen: NetInfoState[] = [];
    const stop = NetInfo.addEventListener((state) => seen.push(state));
    host.control.setConnectionType('cellular');
    host.control.setOnline(false);
    stop();
    // The listener is already stopped, so this return to online must not add a fourth entry.
    host.control.setOnline(true);
    expect(seen.map((state) => [state.type, state.isConnected])).toEqual([
      ['wifi', true],
      ['cellular', true],
      ['none', false],
    ]);
    // fetch asks the host afresh, so it sees the change the stopped listener missed.
    expect(await NetInfo.fetch()).toMatchObject({ isConnected: true });
  });

  it('knows whether Wi-Fi carries the connection, but no network name', async () => {
    const host = installTestHost();
    expect(await WifiInfo.isWifiConnected()).toBe(true);
    host.control.setConnectionType('cellular');
    expect(await WifiInfo.isWifiConnected()).toBe(false);
    await expect(WifiInfo.getCurrentWifiSSID()).rejects.toThrow(WIFI_NAME_UNAVAILABLE);
  });

  it('opens an intent by its address and refuses one without', async () => {
    const host = installTestHost();
    await IntentSender.startActivity({
      action: 'android.intent.action.VIEW',
      data: 'https://example.test/help',
    });
    // With no data there is no address to open, so openedUrls must still hold only the first one.
    await expect(IntentSender.startActivity({ action: 'android.settings.WIFI_SETTINGS' })).rejects.toThrow(
      /only by their address/,
    );
    expect(host.control.openedUrls()).toEqual(['https://example.test/help']);
  });
});
