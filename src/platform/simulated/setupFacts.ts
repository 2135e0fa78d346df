import type { HostSettings, SetupFacts } from '../types';
import type { DeviceBridge } from './deviceBridge';
import type { Simulator } from './simulator';

export interface SetupFactsControl {
  /** Changes what the host reports of the device's setup (mail account, wifi used once, passcode). */
  setSetupFacts(facts: Partial<SetupFacts>): void;
}

/** The host's answers about the device's setup, from its settings. */
export function defineSetupFactsBridge(
  settings: HostSettings,
  bridge: DeviceBridge,
): Simulator<SetupFactsControl> {
  bridge.defineMethods('setupTelemetries', { getSetupTelemetries: () => ({ ...settings.setupFacts }) });
  return {
    control: {
      setSetupFacts: (facts) => {
        settings.setupFacts = { ...settings.setupFacts, ...facts };
      },
    },
  };
}
