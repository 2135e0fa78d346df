/*
 * Checks that whatever the host delivers as a launch record reaches a subscriber as one complete
 * record, with text for origin and type and either an object or null as data. Each test subscribes
 * through collect before the host control emits, and compares the array right afterwards, so
 * delivery has to be synchronous.
 */
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { onLaunchInfo, type LaunchInfo } from './onLaunchInfo';

/**
 * The array is returned empty and fills later, since the subscription stays open after the return.
 */
function collect(): LaunchInfo[] {
  const seen: LaunchInfo[] = [];
  onLaunchInfo().subscribe((info) => seen.push(info));
  return seen;
}

describe('onLaunchInfo', () => {
  it.each([
    [{}, { origin: 'default', type: 'default', data: null }],
    [
      { origin: '', type: '', data: '' },
      { origin: 'default', type: 'default', data: null },
    ],
    [
      { origin: null, type: null, data: null },
      { origin: 'default', type: 'default', data: null },
    ],
    [
      { origin: 'setupSession', type: 'notification', data: '{"target":"VoipCallPage","n":2}' },
      { origin: 'setupSession', type: 'notification', data: { target: 'VoipCallPage', n: 2 } },
    ],
  ])('normalises %j', (raw, expected) => {
    const seen = collect();
    getHost().control.deliverLaunchInfo(raw);
    expect(seen).toEqual([expected]);
  });

  // The cases fail differently: 'not json' makes JSON.parse throw, while '[1,2]' and '42' parse
  // well but give an array and a number, which are not records.
  it.each(['not json', '[1,2]', '42'])(
    'gives data null with a warning for %j and keeps the stream going',
    (data) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const seen = collect();
      getHost().control.deliverLaunchInfo({ origin: 'widget', type: 'notification', data });
      // This record arrives only if the bad data before it did not error the stream.
      getHost().control.deliverLaunchInfo({ origin: 'newscreen', data: '{"scene":"settings"}' });
      expect(seen).toEqual([
        { origin: 'widget', type: 'notification', data: null },
        { origin: 'newscreen', type: 'default', data: { scene: 'settings' } },
      ]);
      // Only where the record came from is logged, never the data itself.
      expect(warn.mock.calls).toEqual([[expect.any(String), { origin: 'widget', type: 'notification' }]]);
    },
  );

  it('treats a value that is no record as an empty launch', () => {
    const seen = collect();
    getHost().control.emitBridgeValue('launchInfoListener', 'onLaunchInfo', 'garbage');
    expect(seen).toEqual([{ origin: 'default', type: 'default', data: null }]);
  });
});
