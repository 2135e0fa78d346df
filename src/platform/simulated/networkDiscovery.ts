import type { NetworkDiscoveryModule } from '../deviceTypes';
import { hostReads, type RecordCall, type Simulator } from './simulator';

export interface NetworkDiscoveryControl {
  /** Makes `beginScan` reject with `message`; null heals it. The scan's events come from `raiseNativeEvent`. */
  failNetworkScan(message: string | null): void;
}

/** The host's local-network scan: it starts, and the control surface raises what it finds. */
export function createNetworkDiscovery(
  record: RecordCall,
): Simulator<NetworkDiscoveryControl> & { module: NetworkDiscoveryModule } {
  const { read, fail } = hostReads(record, 'NetworkDiscovery');
  return {
    module: { beginScan: (...args) => read('beginScan', args, () => null) },
    control: { failNetworkScan: fail },
  };
}
