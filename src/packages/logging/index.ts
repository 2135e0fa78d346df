export { logger } from './logger';
export type { Logger, LogExtra } from './logger';
