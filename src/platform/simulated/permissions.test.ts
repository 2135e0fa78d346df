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

describe('notification permission request', () => {
  it.each([
    ['granted', 'authorized', 'authorized'],
    ['refused', 'denied', 'denied'],
  ] as const)('a prompt answered %s gives %s and the status reads %s after', async (answer, given, after) => {
    const host = createSimulatedHost({ platform: 'ios' });
    host.control.answerNotificationPrompt(answer);
    await expect(host.permissions.requestNotificationPermission()).resolves.toBe(given);
    expect(await host.permissions.notificationStatus()).toBe(after);
    host.dispose();
  });

  it('waits for the answer of a prompt left open, and a failed request changes nothing', async () => {
    const host = createSimulatedHost({ platform: 'ios' });
    const failed = host.permissions.requestNotificationPermission();
    host.control.answerNotificationPrompt('failure');
    await expect(failed).rejects.toThrow('The notification permission request failed');
    expect(await host.permissions.notificationStatus()).toBe('undetermined');

    const open = host.permissions.requestNotificationPermission();
    let settled = false;
    void open.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    host.control.answerNotificationPrompt('granted');
    await expect(open).resolves.toBe('authorized');
    host.dispose();
  });

  it('does not prompt once the user answered: the status stands', async () => {
    const host = createSimulatedHost({ settings: { notificationPermission: 'denied' } });
    host.control.answerNotificationPrompt('granted');
    await expect(host.permissions.requestNotificationPermission()).resolves.toBe('denied');
    host.dispose();
  });
});
