import type { NetworkDiscoveryModule } from '../deviceTypes';
import { failureSwitch, type RecordCall, type Simulator } from './simulator';

export interface NetworkDiscoveryControl {
  /** Makes `beginScan` reject with `message`; null heals it. The scan's events come from `raiseNativeEvent`. */
  failNetworkScan(message: string | null): void;
}

/** The host's local-network scan: it starts, and the control surface raises what it finds. */
export function createNetworkDiscovery(
  record: RecordCall,
): Simulator<NetworkDiscoveryControl> & { module: NetworkDiscoveryModule } {
  const failure = failureSwitch();
  return {
    module: {
      beginScan: async (...args) => {
        record('NetworkDiscovery', 'beginScan', args);
        failure.check();
        return null;
      },
    },
    control: { failNetworkScan: failure.set },
  };
}
