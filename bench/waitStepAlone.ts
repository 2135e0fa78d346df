import { configurationStream } from '../src/config/configuration/configurationStream';
import { legacyConfiguration } from '../src/config/configuration/legacyConfiguration';
import { knobeConfiguration } from '../src/config/knobe/knobeConfiguration';
import { createKnobeClient } from '../src/config/remote/createKnobeClient';
import { createRemoteKnobeRepository } from '../src/config/remote/remoteKnobeRepository';
import { createSimulatedHost, installHost, type TimerRecord } from '../src/platform';
import { step } from '../src/shell/startup/step';
import { createWaitForTimelineConfiguration } from '../src/shell/startup/waitForTimelineConfiguration';

// Loaded by the start-up bench through the web build's resolver (the app's modules need its aliases).

const waitForTimelineConfiguration = step({
  name: 'waitForTimelineConfiguration',
  func: createWaitForTimelineConfiguration({ legacyConfiguration, configurationStream }),
});

/**
 * Runs the step as start-up wraps it while a repository, held by the app's client, makes its first
 * fetch from the configuration service; resolves to the timers the step reported.
 */
export async function waitStepAlone(): Promise<TimerRecord[]> {
  const host = createSimulatedHost({ settings: { authenticatedAfterMs: 0 } });
  installHost(host);
  const repository = createRemoteKnobeRepository({
    client: createKnobeClient({ onError: () => undefined }),
    context: {},
  });
  repository.prepare('legacy/_');
  knobeConfiguration.init(repository);
  try {
    void repository.expire();
    await waitForTimelineConfiguration();
  } finally {
    knobeConfiguration.dispose();
  }
  return host.control.timers();
}
