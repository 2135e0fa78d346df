// The Android intent-sender role of the remote module tables, over the host's linking port.
import { canOpen, startActivity } from './intentSender';

export { canOpen, startActivity };
export type { IntentOptions } from './intentSender';
export default { canOpen, startActivity };
