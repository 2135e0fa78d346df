import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@kivo/logging';
import { knobeConfiguration } from '@/config';
import { getHost, type Platform } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { databaseProvider, TIMELINE_FIREBASE_APP } from '@/timeline';
import { screenShareRequestListener } from './screenShareRequestListener';
import { startScreenShareListener } from './startScreenShareListener';

const TYPE_KEY = 'legacy/mobileremote/screen_share_request_type';
const DEVICE = 'device-1';
const engine = () => getHost().control.databaseEngine(TIMELINE_FIREBASE_APP);
const write = (path: string, value: unknown) => engine().write({ type: 'set', path, value });
const starts = () =>
  getHost()
    .control.calls('ScreenShareRequestHandler')
    .map((c) => c.args);
const launches = () =>
  getHost()
    .control.calls('ScreenShareLauncher')
    .map((c) => c.args);
const settle = () => vi.advanceTimersByTimeAsync(0);
const listen = async () => {
  const result = screenShareRequestListener();
  await settle();
  return result;
};

function setUp(platform: Platform) {
  installTestHost({ platform, settings: { deviceId: DEVICE } });
  vi.spyOn(databaseProvider, 'database').mockImplementation(() => getHost().database(TIMELINE_FIREBASE_APP));
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2024, 4, 1, 12) });
  setUp('android');
});
afterEach(() => {
  knobeConfiguration.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('screenShareRequestListener', () => {
  it('waits for the request type, holding its promise until the value comes', async () => {
    knobeConfiguration.dispose();
    let settled: unknown = 'pending';
    void screenShareRequestListener().then((result) => (settled = result));
    await vi.advanceTimersByTimeAsync(10000);
    expect(settled).toBe('pending');
    await holdRemoteConfiguration({ [TYPE_KEY]: 'xfirebasey' });
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBeTypeOf('function');
    write(`screenShareRequests/${DEVICE}`, { Link: 'l-1' });
    await settle();
    expect(starts()).toEqual([[JSON.stringify({ Link: 'l-1' })]]);
  });

  it('takes a type configured already without waiting for a timer', async () => {
    await holdRemoteConfiguration({ [TYPE_KEY]: 'push' });
    const info = vi.spyOn(logger, 'info');
    void screenShareRequestListener();
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
    expect(info).toHaveBeenCalledWith('screenShareRequestType -> push');
  });

  it.each([['Firebase'], ['FIREBASE'], ['push'], ['']])('does not watch for the type %j', async (type) => {
    await holdRemoteConfiguration({ [TYPE_KEY]: type });
    const result = screenShareRequestListener();
    await settle();
    await expect(result).resolves.toBeUndefined();
    write(`screenShareRequests/${DEVICE}`, { Link: 'l-1' });
    await settle();
    expect(starts()).toEqual([]);
  });

  it('logs the node when no type comes within 30000 ms', async () => {
    knobeConfiguration.dispose();
    const error = vi.spyOn(logger, 'error');
    let settled: unknown = 'pending';
    void screenShareRequestListener().then((result) => (settled = result));
    await vi.advanceTimersByTimeAsync(29999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to listen to firebase node screenShareRequests\. exception:.*30000/),
    );
  });

  it('hands a waiting request to the android activity as JSON, removes it and skips the empty value', async () => {
    const request = { ExpirationDate: '2020-01-01T00:00:00Z', Link: 'l-1', SessionId: 's-1' };
    write(`screenShareRequests/${DEVICE}`, request);
    write(`screenShareRequests/other`, { Link: 'l-2' });
    await holdRemoteConfiguration({ [TYPE_KEY]: 'firebase' });
    const stop = await listen();
    await settle();
    expect(starts()).toEqual([[JSON.stringify(request)]]);
    expect(engine().read(`screenShareRequests/${DEVICE}`)).toBeNull();
    expect(engine().read(`screenShareRequests/other`)).toEqual({ Link: 'l-2' });
    stop?.();
    write(`screenShareRequests/${DEVICE}`, request);
    await settle();
    expect(starts()).toHaveLength(1);
  });

  it.each([
    ['past', '2024-05-01T11:59:59Z', []],
    ['future (as a number)', Date.UTC(2024, 4, 1, 12, 10), [['l-1']]],
    ['unreadable', 'soon', [['l-1']]],
  ])('on ios, a request whose expiry is %s', async (_, ExpirationDate, expected) => {
    setUp('ios');
    const info = vi.spyOn(logger, 'info');
    const request = { ExpirationDate, Link: 'l-1' };
    write(`iosScreenShareRequests/${DEVICE}`, request);
    await holdRemoteConfiguration({ [TYPE_KEY]: 'firebase' });
    await listen();
    await settle();
    expect(launches()).toEqual(expected);
    expect(starts()).toEqual([]);
    expect(engine().read(`iosScreenShareRequests/${DEVICE}`)).toBeNull();
    const expired = info.mock.calls.filter(([m]) => m === 'firebase screenshare request expired -> ');
    expect(expired).toEqual(
      expected.length ? [] : [[expect.any(String), { request: JSON.stringify(request) }]],
    );
  });

  it('stops watching after a native start throws', async () => {
    const warn = vi.spyOn(logger, 'warn');
    await holdRemoteConfiguration({ [TYPE_KEY]: 'firebase' });
    await listen();
    getHost().control.failScreenShareStart('no activity');
    write(`screenShareRequests/${DEVICE}`, { Link: 'l-1' });
    await settle();
    expect(warn).toHaveBeenCalledWith('failed to start Screen Share activity', { message: 'no activity' });
    getHost().control.failScreenShareStart(null);
    write(`screenShareRequests/${DEVICE}`, { Link: 'l-2' });
    await settle();
    expect(starts()).toHaveLength(1);
    expect(engine().read(`screenShareRequests/${DEVICE}`)).toEqual({ Link: 'l-2' });
  });
});

describe('startScreenShareListener', () => {
  it('reports each notification tap until disposed', async () => {
    const stop = await startScreenShareListener();
    getHost().control.raiseNativeEvent('startScreenShare', { any: 1 });
    await settle();
    stop();
    getHost().control.raiseNativeEvent('startScreenShare');
    await settle();
    const events = getHost()
      .control.analyticsEvents()
      .filter((e) => e.scope.includes('ScreenShare'));
    expect(events.map((e) => [e.name, e.identities?.DeviceId])).toEqual([['clickOnNotification', DEVICE]]);
  });
});
