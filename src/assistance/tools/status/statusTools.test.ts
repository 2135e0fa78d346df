/*
 * Checks the status tools from command to reported result, with the simulated host's controls
 * setting up each reading or failure. Most cases go through CommandRunner and look at the single
 * result the expert receives. The volume order case calls readVolumes directly, because it needs
 * to control when each stream answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@kivo/logging';
import { getHost, type HostControl, type VolumeStream } from '@/platform';
import { expertResults, setUpTools } from '@/testing/toolsKit';
import { CommandRunner } from '../commandRunner';
import { readVolumes } from './statusTools';

const GIB = 1024 ** 3;

beforeEach(async () => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await setUpTools();
});

/** Runs a tool as the expert asked and gives the one result the expert got. */
async function resultOf(type: string) {
  // A failing read may reject the run; that is swallowed because the cases judge the reported
  // result instead.
  await CommandRunner.run(type, {
    contentId: 'c1',
    sessionId: 's',
    resultDestination: { expertTimeline: true },
  }).catch(() => undefined);
  // The tools do not await the sending of their result, so it can arrive after the run has ended.
  await vi.waitFor(() => expect(expertResults()).toHaveLength(1));
  return expertResults()[0];
}

describe('status tools', () => {
  // The second column only names the case in its title. Levels are rounded to whole percents:
  // 0.456 becomes 45.6 and then 46, while 0.004 becomes 0.4 and then 0. The storage row that
  // arranges nothing relies on the host's preset sizes.
  it.each<[string, string, (c: HostControl) => void, Record<string, unknown>]>([
    [
      'battery',
      '0.456',
      (c) => c.setBattery({ level: 0.456, isCharging: true }),
      { level: 46, isCharging: true },
    ],
    ['battery', '0.004', (c) => c.setBattery({ level: 0.004 }), { level: 0, isCharging: false }],
    [
      'storage',
      '1.5 and 1 GiB',
      (c) => c.setStorageSpace({ freeBytes: 1.5 * GIB, totalBytes: GIB }),
      { availableSpace: 1.5, totalSpace: 1 },
    ],
    ['storage', 'the phone', () => undefined, { availableSpace: 21.3, totalSpace: 64 }],
    ['bluetooth', 'off', (c) => c.setBluetoothEnabled(false), { isEnabled: false }],
    ['airplane', 'on', (c) => c.setSystemSetting('airplane_mode_on', '1'), { isEnabled: true }],
    [
      'airplane',
      'another value',
      (c) => c.setSystemSetting('airplane_mode_on', 'true'),
      { isEnabled: false },
    ],
    ['airplane', 'missing', (c) => c.setSystemSetting('airplane_mode_on', null), { isEnabled: false }],
  ])('%s with %s', async (type, _case, arrange, result) => {
    arrange(getHost().control);
    expect(await resultOf(type)).toEqual({ commandType: type, result });
  });

  it.each<[string, (c: HostControl) => void]>([
    ['battery', (c) => c.failBattery('no battery')],
    ['storage', (c) => c.failStorage('no storage')],
    ['bluetooth', (c) => c.failBluetooth('no bluetooth')],
    ['airplane', (c) => c.failSystemSettings('no settings')],
    ['volume', (c) => c.failVolume('no audio')],
  ])('a failing %s read gives a command-error', async (type, fail) => {
    fail(getHost().control);
    const { commandType, result } = await resultOf(type);
    expect(commandType).toBe('command-error');
    expect(result).toMatchObject({ requestedCommand: type, args: [] });
  });

  it('volume: the six levels and the os type, in stream order whatever order the answers come in', async () => {
    vi.useFakeTimers();
    try {
      getHost().control.setVolumeLevel('music', 0.25);
      // All six waits differ, so the answers come in one known order, which is not the stream
      // order.
      const delays: Record<VolumeStream, number> = {
        call: 60,
        ring: 10,
        music: 50,
        notification: 0,
        alarm: 30,
        system: 20,
      };
      const answered: string[] = [];
      const reading = readVolumes(async (stream) => {
        await new Promise((resolve) => setTimeout(resolve, delays[stream]));
        answered.push(stream);
        return getHost().volume.getVolume(stream);
      });
      // The longest wait is 60 ms, enough only if all streams are asked at once. Asked one after
      // another they would need 170 ms, and the next await would hang on the stopped clock.
      await vi.advanceTimersByTimeAsync(60);
      const volumes = await reading;
      expect(answered).toEqual(['notification', 'ring', 'system', 'alarm', 'music', 'call']);
      expect(Object.keys(volumes)).toEqual([
        'call',
        'ring',
        'music',
        'notification',
        'alarm',
        'system',
        'osType',
      ]);
      expect(volumes).toMatchObject({ music: 0.25, osType: 'android' });
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a fake clock.
      vi.useRealTimers();
    }
  });
});
