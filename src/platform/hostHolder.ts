import type { SimulatedHost } from './simulated/host';

let installed: SimulatedHost | null = null;

/** Makes `host` the one the app reaches; the browser entry calls it once, tests once per test. */
export function installHost(host: SimulatedHost): void {
  installed?.dispose();
  installed = host;
}

export function getHost(): SimulatedHost {
  if (!installed) throw new Error('No host installed: call installHost(createSimulatedHost()) first');
  return installed;
}

export function hasHost(): boolean {
  return installed !== null;
}
