/*
 * Offers the builder as both a named and the default export.
 */
import { createBridge } from './createBridge';

export { createBridge };
export type { BridgeBuilder, BridgeMethodCall } from './createBridge';
export default createBridge;
