import { describe, expect, it } from 'vitest';
import { createSimulatedHost } from './host';

describe('notification permission', () => {
  it('reads as not yet asked on a fresh install, then as the user answered', async () => {
    const host = createSimulatedHost({ platform: 'ios' });
    expect(await host.permissions.notificationStatus()).toBe('undetermined');
    host.control.setNotificationPermission('denied');
    expect(await host.permissions.notificationStatus()).toBe('denied');
    expect(host.control.calls('Permissions').map((c) => c.method)).toEqual([
      'notificationStatus',
      'notificationStatus',
    ]);
    host.dispose();
  });

  it('starts from the settings and refuses a status no platform reports', async () => {
    const host = createSimulatedHost({ settings: { notificationPermission: 'authorized' } });
    expect(await host.permissions.notificationStatus()).toBe('authorized');
    expect(() => host.control.setNotificationPermission('granted' as 'authorized')).toThrow(
      'Unknown notification permission status: granted',
    );
    expect(await host.permissions.notificationStatus()).toBe('authorized');
    host.dispose();
  });
});
