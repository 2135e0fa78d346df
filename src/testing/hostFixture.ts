import { createSimulatedHost, installHost, type SimulatedHost, type SimulatedHostOptions } from '@/platform';

/** Makes a simulated host, installs it as the app's host and hands it back. */
export function installTestHost(options?: SimulatedHostOptions): SimulatedHost {
  const host = createSimulatedHost(options);
  installHost(host);
  return host;
}
