/*
 * Exercises the merged device-information object against simulated hosts: native members overlaid
 * by bridge members, one record per host, and refused writes. Tests that need particular settings
 * install their own host first, because the object looks up the installed host on each access.
 */
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { deviceInfo, isTablet } from './deviceInfo';

describe('deviceInfo', () => {
  it('merges the native module and the bridge, the bridge member winning', async () => {
    installTestHost({
      settings: { deviceId: 'device-a', deviceModel: 'Pixel 9' },
      nativeModules: {
        KivoDeviceInfo: { getSimCarrierName: async () => 'native carrier', serialNumber: 'S-1' },
      },
    });
    expect(deviceInfo.deviceId).toBe('device-a');
    expect(deviceInfo.deviceModel).toBe('Pixel 9');
    expect((deviceInfo as unknown as Record<string, unknown>).serialNumber).toBe('S-1');
    // Both sides define this member; the bridge's answer comes back, and the native function is
    // not the one called.
    await expect(deviceInfo.getSimCarrierName()).resolves.toBe('Pellux Mobile');
    expect(
      getHost()
        .control.calls('bridge:deviceInfo')
        .map((c) => c.method),
    ).toEqual(['getSimCarrierName']);
    // Spreading a proxy goes through its `ownKeys` and `getOwnPropertyDescriptor` traps, so this
    // shows that native and bridge members alike are listed and enumerable.
    expect(Object.keys({ ...deviceInfo })).toEqual(
      expect.arrayContaining([
        'deviceId',
        'isTablet',
        'locale',
        'getLocale',
        'serialNumber',
        'savePhone',
        'getMDN',
      ]),
    );
  });

  it('hands savePhone its argument by name and keeps native methods callable', async () => {
    installTestHost({ settings: { locale: 'es_US' } });
    await deviceInfo.savePhone('2015550123');
    expect(getHost().control.calls('bridge:deviceInfo')).toMatchObject([
      { method: 'savePhone', args: { phoneNumber: '2015550123' } },
    ]);
    // The number saved above is read back through the bridge, so the host has kept it.
    await expect(deviceInfo.getMDN()).resolves.toBe('2015550123');
    // With the locale 'es_US' and the choices 'en' and 'es', the native member picks 'es', not the
    // 'en' passed second.
    await expect(deviceInfo.getLocale(['en', 'es'], 'en')).resolves.toBe('es');
  });

  it('follows the installed host and keeps one record per host', () => {
    installTestHost({ settings: { deviceId: 'first' } });
    const firstSavePhone = deviceInfo.savePhone;
    expect(deviceInfo.deviceId).toBe('first');
    expect(deviceInfo.savePhone).toBe(firstSavePhone);
    installTestHost({ settings: { deviceId: 'second' } });
    expect(deviceInfo.deviceId).toBe('second');
  });

  it('cannot be changed', () => {
    // The proxy's `set` trap returns false, which strict-mode module code turns into a TypeError.
    expect(() => {
      (deviceInfo as { deviceId: string }).deviceId = 'other';
    }).toThrow(TypeError);
  });

  it.each([
    [true, true],
    [false, false],
  ])('isTablet resolves %s for a host with isTablet %s', async (flag, expected) => {
    installTestHost({ settings: { isTablet: flag } });
    await expect(isTablet()).resolves.toBe(expected);
  });
});
