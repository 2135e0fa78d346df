/*
 * Checks the device context sent to the configuration service and the pin that automation-test
 * devices add to it. Each case installs a test host with its own settings, then builds the context
 * from it. The pin cases also await legacyConfiguration.init() first, because
 * applyAutomationTestPin reads the automation flag synchronously from there.
 */
import { describe, expect, it } from 'vitest';
import { legacyConfiguration } from '../configuration/legacyConfiguration';
import { applyAutomationTestPin, deviceContext, TIMELINE_V2_PIN } from './deviceContext';
import type { HostSettings } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';

const hostWith = (settings: Partial<HostSettings>) => installTestHost({ settings });

describe('deviceContext', () => {
  // Only the first ".debug" is removed, wherever it stands, because replace with a text pattern
  // stops after one match: '5.debug.1.debug' becomes '5.1.debug'.
  it.each([
    ['5.1.0.debug', '5.1.0'],
    ['5.1.0', '5.1.0'],
    ['5.debug.1.debug', '5.1.debug'],
  ])('sends the app version %s as %s', async (appVersion, agentVersion) => {
    hostWith({ appVersion });
    expect((await deviceContext()).device.agentVersion).toBe(agentVersion);
  });

  it("holds exactly the device's id, platform, partner, version, locale and debug flag", async () => {
    hostWith({
      deviceId: 'dev-7',
      platform: 'ios',
      partnerBrandId: 'pellux',
      isDebug: true,
      appVersion: '6.0.0',
    });
    expect(await deviceContext()).toEqual({
      device: {
        id: 'dev-7',
        deviceOsType: 'ios',
        partnerBrandId: 'pellux',
        agentVersion: '6.0.0',
        locale: expect.any(String),
        isTestDevice: true,
      },
    });
  });
});

describe('applyAutomationTestPin', () => {
  it('marks an automation-test device and pins the second timeline also in a release build', async () => {
    hostWith({ isDebug: false, configurationValues: { is_automation_test_device: 'true' } });
    await legacyConfiguration.init();
    const context = applyAutomationTestPin(await deviceContext());
    expect(context.device.isTestDevice).toBe(true);
    expect(context.device[TIMELINE_V2_PIN]).toBe(100);
  });

  // The pin demands the boolean true, so a configured 'false' returns the very same object, which
  // toBe checks by identity. isTestDevice then simply follows the host's debug flag.
  it.each([false, true])('leaves any other device (debug build %s) unchanged', async (isDebug) => {
    hostWith({ isDebug, configurationValues: { is_automation_test_device: 'false' } });
    await legacyConfiguration.init();
    const context = await deviceContext();
    expect(applyAutomationTestPin(context)).toBe(context);
    expect(context.device.isTestDevice).toBe(isDebug);
    expect(TIMELINE_V2_PIN in context.device).toBe(false);
  });
});
