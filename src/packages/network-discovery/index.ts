export { beginScan, NETWORK_DISCOVERY_EVENTS, SCAN_FINISHED } from './beginScan';
export type { NetworkScan } from './beginScan';
