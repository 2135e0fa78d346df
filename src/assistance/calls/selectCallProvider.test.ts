/*
 * Checks the choice of call provider for combinations of device type, connection and configured
 * dialling method. Each row builds a new fixture, sets the connection and compares the whole
 * result, including the reason when no call is possible.
 */
import type { ConnectionType } from '@/platform';
import { callFixture } from '@/testing/callFixture';
import { selectCallProvider } from './selectCallProvider';

const NO_NETWORK = { method: 'none', reason: 'tablet_no_suitable_network' };

describe('selectCallProvider', () => {
  // The first two tablet rows configure PSTN and still expect VoIP, because a tablet's dialling
  // method is not consulted. For a phone, both the method and a data connection must allow the
  // internet call; otherwise it gets PSTN.
  it.each<[string, boolean, ConnectionType, string, object]>([
    ['a tablet on wifi', true, 'wifi', 'PSTN', { method: 'VoIP' }],
    ['a tablet on mobile data', true, 'cellular', 'PSTN', { method: 'VoIP' }],
    ['a tablet without a connection', true, 'none', 'VoIP', NO_NETWORK],
    ['a tablet on an unknown connection', true, 'unknown', 'VoIP', NO_NETWORK],
    ['a phone set to internet calls, on wifi', false, 'wifi', 'VoIP', { method: 'VoIP' }],
    ['a phone set to internet calls in any letter case', false, 'cellular', 'voip', { method: 'VoIP' }],
    ['a phone set to internet calls, without data', false, 'none', 'VoIP', { method: 'PSTN' }],
    ['a phone set to the phone network', false, 'wifi', 'PSTN', { method: 'PSTN' }],
  ])('%s calls %j', async (_case, isTablet, connection, method, expected) => {
    const { host } = await callFixture({
      host: { settings: { isTablet } },
      configuration: { 'legacy/contactsupport/hybriduidialingmethod': method },
    });
    host.control.setConnectionType(connection);
    expect(await selectCallProvider()).toEqual(expected);
  });
});
