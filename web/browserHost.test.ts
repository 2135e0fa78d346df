/*
 * Exercises the simulated host behind the browser page, built from a made-up address, the test
 * environment's localStorage and, where connection or page events matter, a fake page that the
 * test drives. Hosts built within one test share that storage, which is how a reload is imitated.
 * It is emptied after each test, so no device id or override carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHost, firstDeepLinkOf, HOST_KEYS, type PageConnection } from './browserHost';

/**
 * `search` and `origin` are the only fields `createBrowserHost` reads of a location.
 */
const at = (search: string): Location => ({ search, origin: 'http://127.0.0.1:8787' }) as Location;

afterEach(() => {
  localStorage.clear();
});

describe('browser host', () => {
  it.each([
    ['', null],
    ['?platform=ios', null],
    ['?partner=pellux&origin=sms&platform=android', { partner: 'pellux', origin: 'sms' }],
  ])('takes the first deep link from %j', (search, link) => {
    expect(firstDeepLinkOf(search)).toEqual(link);
  });

  it('keeps one device id across starts, out of the app storage view', async () => {
    const first = createBrowserHost(at(''), localStorage);
    const second = createBrowserHost(at('?platform=ios'), localStorage);
    expect(second.settings.deviceId).toBe(first.settings.deviceId);
    expect([first.platform, second.platform]).toEqual(['android', 'ios']);
    expect(first.settings.voipAutoAnswerMs).toBe(2500);
    // The device id sits in the same localStorage under a host key, yet the app's view lists just
    // this one.
    await first.storage.setItem('statePersist:chat', '{}');
    expect(await second.storage.getAllKeys()).toEqual(['statePersist:chat']);
  });

  it('applies stored setting overrides, the address platform and the page origin winning', () => {
    localStorage.setItem(
      HOST_KEYS.settings,
      JSON.stringify({
        deviceId: 'd-7',
        platform: 'ios',
        appVersion: '6.0.0',
        voipAutoAnswerMs: 0,
        origin: 'http://elsewhere',
      }),
    );
    const host = createBrowserHost(at('?platform=android'), localStorage);
    expect([
      host.settings.deviceId,
      host.settings.appVersion,
      host.platform,
      host.settings.voipAutoAnswerMs,
      host.settings.origin,
    ]).toEqual(['d-7', '6.0.0', 'android', 0, 'http://127.0.0.1:8787']);
  });

  // The first text fails to parse; the other two parse, but to an array and to null. Each ends in
  // the same single warning and the default settings.
  it.each(['not json', '[1]', 'null'])('ignores unreadable overrides %j with a warning', (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(HOST_KEYS.settings, text);
    const host = createBrowserHost(at(''), localStorage);
    expect(host.settings.appVersion).toBe('5.87.0');
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('browser host connectivity', () => {
  /** A page whose connection the test moves, raising the events a browser raises. */
  function pageConnection(onLine: boolean) {
    const events = new EventTarget();
    const navigator = { onLine };
    // Bound because the method needs its EventTarget as `this`; the host calls it on `page`.
    const page = { navigator, addEventListener: events.addEventListener.bind(events) } as PageConnection;
    const go = (next: boolean): void => {
      // The flag moves before the event, since the host's listener reads `navigator.onLine` and
      // not the event's type.
      navigator.onLine = next;
      events.dispatchEvent(new Event(next ? 'online' : 'offline'));
    };
    return { page, go, events };
  }

  it.each([true, false])('starts as the page is (on line: %s)', (onLine) => {
    const host = createBrowserHost(at(''), localStorage, pageConnection(onLine).page);
    expect(host.connectivity.isOnline()).toBe(onLine);
  });

  it("follows the page's offline and online events, the control surface still forcing a state", () => {
    const { page, go } = pageConnection(true);
    const host = createBrowserHost(at(''), localStorage, page);
    const seen: boolean[] = [];
    host.connectivity.online$.subscribe((online) => seen.push(online));
    go(false);
    go(true);
    host.control.setOnline(false);
    go(true);
    // The first `true` comes on subscribing. The last shows that a forced state holds only until
    // the next page event.
    expect(seen).toEqual([true, false, true, false, true]);
  });

  it('goes to the back when the page is left and to the front when it shows again', () => {
    const { page, events } = pageConnection(true);
    const host = createBrowserHost(at(''), localStorage, page);
    const seen: string[] = [];
    host.appState.changes$.subscribe((state) => seen.push(state));
    for (const type of ['pageshow', 'pagehide', 'pageshow']) events.dispatchEvent(new Event(type));
    // The first `pageshow` adds nothing, as the host is already active.
    expect(seen).toEqual(['background', 'active']);
  });
});
