/*
 * Checks that a tablet wins over a configured input type, and that a phone uses the configured
 * value, or Mdn when there is none.
 */
import { installTestHost } from '@/testing/hostFixture';
import { setLocalConfigurationValue } from '../configuration/legacyConfiguration';
import { getInputType } from './getInputType';

describe('getInputType', () => {
  it.each([
    [true, undefined, 'None'],
    [true, 'Mdn', 'None'],
    [false, undefined, 'Mdn'],
    [false, 'None', 'None'],
  ])('on a tablet %s with the input type set to %s asks for %s', async (isTablet, configured, expected) => {
    installTestHost({ settings: { isTablet } });
    // Rows with undefined store nothing, which is how they reach the fallback.
    if (configured !== undefined) {
      await setLocalConfigurationValue('timeline_approve_eula_additional_input_type', configured);
    }
    expect(getInputType()).toBe(expected);
  });
});
