export { eventBus } from './eventBus';
export type { BusEvent, BusStream, BusSubscription } from './eventBus';
