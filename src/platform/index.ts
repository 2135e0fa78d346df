export { createSimulatedHost, defaultHostSettings } from './simulatedHost';
export type { SimulatedHost, SimulatedHostOptions, HostControl, RawLaunchInfo } from './simulatedHost';
export { installHost, getHost, hasHost } from './hostHolder';
export { createMemoryStorage, createBrowserStorage, HOST_KEY_PREFIX } from './storage';
export type * from './types';
