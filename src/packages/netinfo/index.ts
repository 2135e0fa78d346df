// The network connectivity-state role of the remote module tables, over the host's connectivity port.
import { addEventListener, fetch } from './netInfo';

export { addEventListener, fetch };
export type { NetInfoState } from './netInfo';
export default { addEventListener, fetch };
