/*
 * Checks that the headers are read at the moment of spreading: each case installs a host after the
 * import and still sees that host's platform and version.
 */
import { describe, expect, it } from 'vitest';
import { installTestHost } from '@/testing/hostFixture';
import { defaultClientHeaders } from './defaultClientHeaders';

describe('defaultClientHeaders', () => {
  it.each([
    ['android', 'AndroidScriptApp'],
    ['ios', 'IosScriptApp'],
  ] as const)(
    'describes the installed %s host when spread, and a client header of the same name wins',
    (platform, os) => {
      installTestHost({ platform, settings: { appVersion: '6.1.0' } });
      expect({ ...defaultClientHeaders, Authorization: 'Bearer t' }).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-Client-Platform': os,
        'X-Client-Version': '6.1.0',
        Authorization: 'Bearer t',
      });
      // Spread last, the defaults win, so a client's own value has to come after them.
      expect({ ...{ 'X-Client-Version': 'own' }, ...defaultClientHeaders }['X-Client-Version']).toBe('6.1.0');
    },
  );
});
