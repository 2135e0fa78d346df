/*
 * Drives the simulated wifi of a whole host under fake timers, from joining a network to switching
 * wifi off and scanning. Each case gets a fresh host and a fresh list of connection changes. A
 * join has two stages: the callback first tells whether the network was found, and the connection
 * itself changes only once WIFI_JOIN_MS has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionType } from '../types';
import { createSimulatedHost, type SimulatedHost } from '../index';
import { WIFI_JOIN_MS } from './wifi';

let host: SimulatedHost;
let changes: ConnectionType[];

beforeEach(() => {
  // Installed before the host is made, so that timers the host sets are under the test's control.
  vi.useFakeTimers();
  host = createSimulatedHost();
  changes = [];
  host.connectivity.changes$.subscribe((type) => changes.push(type));
});
afterEach(() => {
  // The host is disposed while the fake timers are still in place, and only then are the real ones
  // restored.
  host.dispose();
  vi.useRealTimers();
});

/**
 * Resolves with the callback's answer, which means "found in range", not "joined".
 */
const attempt = (ssid: string, password: string) =>
  new Promise<boolean>((resolve) => host.wifi.findAndConnect(ssid, password, resolve));

describe('simulated wifi', () => {
  it('joins with the right password after a delay and reports a wifi change, the type staying wifi', async () => {
    expect(await attempt('HomeNet', 'home-42-net')).toBe(true);
    // Still the old network although the attempt answered true, since no time has passed yet.
    expect(await host.wifi.getCurrentWifiSSID()).toBe('Office-5G');
    await vi.advanceTimersByTimeAsync(WIFI_JOIN_MS);
    expect(await host.wifi.getCurrentWifiSSID()).toBe('HomeNet');
    expect(await host.wifi.getFrequency()).toBe(2437);
    expect(await host.wifi.getCurrentSignalStrength()).toBe(-62);
    // Moving from one wifi network to another is reported as a change even though the type stays
    // the same.
    expect(changes).toEqual(['wifi']);
    expect(host.connectivity.connectionType()).toBe('wifi');
  });

  // The last column is the callback's answer: a wrong or absent password still gives true because
  // the network is in range.
  it.each([
    ['a wrong password', 'HomeNet', 'nope', true],
    ['no password for a protected network', 'HomeNet', '', true],
    ['a network out of range', 'Elsewhere', 'x', false],
  ])('never joins with %s', async (_case, ssid, password, found) => {
    expect(await attempt(ssid, password)).toBe(found);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.control.connectedWifi()).toBe('Office-5G');
    expect(changes).toEqual([]);
  });

  it('records whether a password was given, never the password', async () => {
    await attempt('HomeNet', 'home-42-net');
    await attempt('Cafe Free', '');
    expect(host.control.calls('Wifi').map((call) => call.args)).toEqual([
      ['HomeNet', '<password>'],
      ['Cafe Free', ''],
    ]);
  });

  it('off: no network, frequency -1, no name; a refused switch keeps the state', async () => {
    await host.wifi.setEnabled(false);
    expect(await host.wifi.getFrequency()).toBe(-1);
    await expect(host.wifi.getCurrentWifiSSID()).rejects.toThrow('Not connected');
    await expect(host.wifi.reScanAndLoadWifiList()).rejects.toThrow('Wifi is off');
    // With wifi off the host falls back to 'cellular' instead of going off line.
    expect(changes).toEqual(['cellular']);
    host.control.refuseWifiSwitch(true);
    await expect(host.wifi.setEnabled(true)).rejects.toThrow('refused');
    expect(await host.wifi.isEnabled()).toBe(false);
  });

  it('scans give the networks as JSON text without their passwords', async () => {
    const text = await host.wifi.reScanAndLoadWifiList();
    expect(JSON.parse(text).map((n: { SSID: string }) => n.SSID)).toEqual([
      'Office-5G',
      'HomeNet',
      'Cafe Free',
    ]);
    expect(text).not.toContain('home-42-net');
  });
});
