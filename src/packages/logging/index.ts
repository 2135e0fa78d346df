export {
  logger,
  error,
  warn,
  warning,
  info,
  initCompositeLogger,
  getLogLevel,
  setLogServiceSink,
  resetLogger,
} from './logger';
export type { Logger, LogExtra, LogRecord, LogSink } from './logger';
export { LOG_LEVELS } from './logLevels';
export type { LogLevelName, RecordLevel } from './logLevels';
export { withExtraData, toLogValue } from './describeError';
export { startCrashReporting, stopCrashReporting } from './crashReporting';
export type { CrashReportingOptions } from './crashReporting';
export { loggingApiLogger } from './loggingApiLogger';
export type { LoggingContext } from './loggingApiLogger';
export { loggingPackageRecord } from './packageRecord';
