/*
 * Checks permission reads and requests on fresh simulated hosts, with the control surface standing
 * in for the user. Answers are given either before a request, where they are kept for it, or
 * after, where they settle the prompt left open. The cases then read the status again to see what
 * was kept, and some look at the recorded calls. The notification permission is tried through its
 * own methods and the others by name.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedHost } from './host';

describe('notification permission', () => {
  it('reads as not yet asked on a fresh install, then as the user answered', async () => {
    const host = createSimulatedHost({ platform: 'ios' });
    expect(await host.permissions.notificationStatus()).toBe('undetermined');
    host.control.setNotificationPermission('denied');
    expect(await host.permissions.notificationStatus()).toBe('denied');
    // Only the two reads appear; setting the status through the control surface is not recorded as
    // a call.
    expect(host.control.calls('Permissions').map((c) => c.method)).toEqual([
      'notificationStatus',
      'notificationStatus',
    ]);
    host.dispose();
  });

  it('starts from the settings and refuses a status no platform reports', async () => {
    const host = createSimulatedHost({ settings: { notificationPermission: 'authorized' } });
    expect(await host.permissions.notificationStatus()).toBe('authorized');
    // The cast gets a wrong status past the type checker, so that the runtime check is what
    // refuses it.
    expect(() => host.control.setNotificationPermission('granted' as 'authorized')).toThrow(
      'Unknown permission status: granted',
    );
    // The status is checked before it is stored, so the refused value has not replaced the old
    // one.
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
    // No prompt is open at this point, so the answer is held for the request on the next line.
    host.control.answerNotificationPrompt(answer);
    await expect(host.permissions.requestNotificationPermission()).resolves.toBe(given);
    expect(await host.permissions.notificationStatus()).toBe(after);
    host.dispose();
  });

  it('waits for the answer of a prompt left open, and a failed request changes nothing', async () => {
    const host = createSimulatedHost({ platform: 'ios' });
    // Left unawaited on purpose: the prompt has to be open when the answer arrives, and awaiting
    // here would never end.
    const failed = host.permissions.requestNotificationPermission();
    host.control.answerNotificationPrompt('failure');
    await expect(failed).rejects.toThrow('The notification permission request failed');
    expect(await host.permissions.notificationStatus()).toBe('undetermined');

    // The failure left the status undetermined, so this request opens a new prompt instead of
    // answering at once.
    const open = host.permissions.requestNotificationPermission();
    let settled = false;
    void open.then(() => (settled = true));
    // Lets the callback of an already resolved promise run, so a flag still false means that the
    // request is really waiting.
    await Promise.resolve();
    expect(settled).toBe(false);
    host.control.answerNotificationPrompt('granted');
    await expect(open).resolves.toBe('authorized');
    host.dispose();
  });

  it('does not prompt once the user answered: the status stands', async () => {
    const host = createSimulatedHost({ settings: { notificationPermission: 'denied' } });
    // The scripted answer has no effect here, because a request with a decided status returns it
    // without opening a prompt.
    host.control.answerNotificationPrompt('granted');
    await expect(host.permissions.requestNotificationPermission()).resolves.toBe('denied');
    host.dispose();
  });
});

describe('any permission', () => {
  it.each(['undetermined', 'denied', 'authorized', 'restricted'] as const)(
    'check answers %s as set, for that permission only',
    async (status) => {
      const host = createSimulatedHost({ platform: 'android' });
      host.control.setPermission('microphone', status);
      expect(await host.permissions.check('microphone')).toBe(status);
      // Microphone was set alone; location has no stored status and falls back to undetermined.
      expect(await host.permissions.check('location')).toBe('undetermined');
      expect(await host.permissions.notificationStatus()).toBe('undetermined');
      host.dispose();
    },
  );

  it.each([
    ['allow', 'authorized'],
    ['deny', 'denied'],
  ] as const)('an undetermined request waits for %s, then keeps it', async (answer, status) => {
    const host = createSimulatedHost({ platform: 'ios' });
    let settled = false;
    // The comma expression raises the flag and still passes the status on, so the same promise can
    // be checked for both.
    const asked = host.permissions.request('microphone').then((given) => ((settled = true), given));
    await Promise.resolve();
    expect(settled).toBe(false);
    host.control.answerPermissionRequest('microphone', answer);
    await expect(asked).resolves.toBe(status);
    // Answered once: later requests answer at once with the kept status.
    await expect(host.permissions.request('microphone')).resolves.toBe(status);
    expect(await host.permissions.check('microphone')).toBe(status);
    // The second request is recorded too, although it opened no prompt; the answer given through
    // the control surface is not.
    expect(
      host.control.calls('Permissions').map((call) => [call.method, ...(call.args as unknown[])]),
    ).toEqual([
      ['request', 'microphone'],
      ['request', 'microphone'],
      ['check', 'microphone'],
    ]);
    host.dispose();
  });

  it('a failed request rejects and leaves the status undetermined; a set status answers at once', async () => {
    const host = createSimulatedHost({ platform: 'ios' });
    const asked = host.permissions.request('microphone');
    host.control.answerPermissionRequest('microphone', 'fail');
    await expect(asked).rejects.toThrow('The microphone permission request failed');
    expect(await host.permissions.check('microphone')).toBe('undetermined');
    host.control.setPermission('microphone', 'restricted');
    // Restricted counts as decided, so this resolves with no answer scripted.
    await expect(host.permissions.request('microphone')).resolves.toBe('restricted');
    // An unknown answer throws straight from the control call, before it is stored or reaches a
    // waiting request.
    expect(() => host.control.answerPermissionRequest('microphone', 'yes' as 'allow')).toThrow(
      'Unknown permission answer: yes',
    );
    host.dispose();
  });
});
