/*
 * Checks when an installed version is forced to update, and which error is logged when either
 * version cannot be parsed. A spy replaces console.error, which silences it and records the calls.
 */
import { shouldForceUpdate } from './shouldForceUpdate';

const INVALID = 'installedVersion or minVersionToForceUpdate are invalid';

describe('shouldForceUpdate', () => {
  // Letters and hyphens are removed from the installed text only. '5.86.30-rc1' therefore becomes
  // 5.86.301, which is above 5.86.300 but equal to 5.86.301.
  it.each([
    ['5.86.30', '5.86.30', true],
    ['5.86.31', '5.86.30', false],
    ['5.86.29', '5.86.30', true],
    ['5.9.0', '5.86.30', true],
    ['5.86.30.debug', '5.86.30', true],
    ['5.86.31.debug', '5.86.30', false],
    ['5.86.30-rc1', '5.86.300', false],
    ['5.86.30-rc1', '5.86.301', true],
    ['0.0.0', '0.0.0', true],
    ['0.0.1', '0.0.0', false],
    ['5.86.30', '5.86.30-beta.1', false],
    ['5.86.29', '5.86.30-beta.1', true],
    ['5.87.0', '5.87.0+build.7', true],
  ])('installed %s against the maximum %s forces: %s', (installed, maximum, forced) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(shouldForceUpdate(installed, maximum)).toBe(forced);
    expect(error).not.toHaveBeenCalled();
  });

  // Only one trailing dot is removed, so '5.86.30..' still ends in a dot and is refused. 'debug'
  // is cleaned to an empty text, while undefined is logged as it came.
  it.each([
    ['5.86.30..', '5.86.30', '5.86.30.'],
    ['5.86', '5.86.30', '5.86'],
    ['5.86.30.1', '5.86.30', '5.86.30.1'],
    ['05.86.30', '5.86.30', '05.86.30'],
    ['debug', '5.86.30', ''],
    [undefined, '5.86.30', undefined],
    ['5.86.30', '5.86', '5.86.30'],
    ['5.86.30', 'v5.86.30', '5.86.30'],
  ])('refuses installed %j against %j with an error naming the cleaned %j', (installed, maximum, cleaned) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(shouldForceUpdate(installed, maximum)).toBe(false);
    expect(error).toHaveBeenCalledWith(INVALID, { installedVersion: cleaned, maxAppVersionToForce: maximum });
  });
});
