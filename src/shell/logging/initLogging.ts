import { of, type Observable } from 'rxjs';
import { ApplicationInfo } from '@kivo/application-info';
import { deviceInfo } from '@kivo/device-info';
import {
  initCompositeLogger,
  loggingApiLogger,
  logger,
  setLogServiceSink,
  startCrashReporting,
  toLogValue,
  type LogRecord,
} from '@kivo/logging';
import { getHost } from '@/platform';
import { initializeStore } from '../jobs/jobStores';
import type { JobStreamModifier } from '../jobs/jobTypes';
import { streamModifiers } from '../jobs/streamModifiers';
import { logLevelOf } from './logLevel';

export const CRASH_REPORTING_SWITCH_KEY = 'kivo/agent/visibility/logging/bugsnag/is_enabled';
export const CRASH_REPORTING_API_KEY_KEY = 'kivo/agent/visibility/logging/bugsnag/unified_api_key';
/** Legacy short key of the logging service's base address. */
export const LOGGING_BASE_URL_KEY = 'loggingapi_baseurl';
export const LOGS_STORE = 'logs';
export const LOG_JOB = 'log';
/** The `logs` store keeps the newest records only, so a long time offline cannot fill the device. */
export const MAX_QUEUED_LOG_RECORDS = 1000;

/** What the step reads; the composition root hands in the configuration readers and the partner. */
export interface InitLoggingDeps {
  knobeConfiguration: { getValue(key: string): Promise<unknown> };
  legacyConfiguration: { getValue(shortKey: string): unknown };
  /** The partner id in the application state now. */
  getPartnerBrandId(): string | null | undefined;
  partnerChanged$: Observable<string>;
}

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

async function setUpCrashReporting(deps: InitLoggingDeps): Promise<void> {
  // A switch that holds nothing counts as off.
  const enabled = await deps.knobeConfiguration.getValue(CRASH_REPORTING_SWITCH_KEY).catch(() => false);
  if (!enabled) return;
  const apiKey = textOf(
    await deps.knobeConfiguration.getValue(CRASH_REPORTING_API_KEY_KEY).catch(() => null),
  );
  if (!apiKey) {
    logger.warn('Crash reporting is on but has no API key; it stays off');
    return;
  }
  startCrashReporting({
    apiKey,
    deviceId: deviceInfo.deviceId,
    appVersion: ApplicationInfo.appVersion,
    partnerBrandId: deps.getPartnerBrandId(),
    partnerChanged$: deps.partnerChanged$,
  });
}

// Without an address the records stay stored for a later run that has one; retrying them is useless.
const holdJobs: JobStreamModifier = () => of(false);

function isLogRecord(value: unknown): value is LogRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.level === 'string' && typeof record.message === 'string';
}

async function setUpLogsStore(deps: InitLoggingDeps): Promise<void> {
  const partnerBrandId = await ApplicationInfo.getPartnerBrandId();
  loggingApiLogger.updateContext({
    DeviceId: deviceInfo.deviceId,
    AppVersion: ApplicationInfo.appVersion,
    PartnerBrandId: partnerBrandId ?? '',
    DeviceModel: deviceInfo.deviceModel,
    OsType: getHost().platform === 'ios' ? 'IosScriptApp' : 'AndroidScriptApp',
  });
  const baseUrl = textOf(deps.legacyConfiguration.getValue(LOGGING_BASE_URL_KEY));
  loggingApiLogger.setBaseUrl(baseUrl);

  let droppedSinceReport = 0;
  const send = async (record: unknown): Promise<void> => {
    if (!isLogRecord(record)) {
      // Never logged through the logger: that would queue another record (no loop).
      console.warn('Dropping a stored log job that is not a log record');
      return;
    }
    await loggingApiLogger.send(record);
    // Reported once there is room again, so the report itself pushes nothing out.
    if (droppedSinceReport > 0 && logs.size < MAX_QUEUED_LOG_RECORDS) {
      const dropped = droppedSinceReport;
      droppedSinceReport = 0;
      logger.warn('Log records were dropped while the log queue was full', { dropped });
    }
  };
  const logs = await initializeStore({
    storeName: LOGS_STORE,
    jobHandlers: [{ jobType: LOG_JOB, handleFunction: send }],
    modifyJobStream: baseUrl ? streamModifiers.runWhenOnline : holdJobs,
    modifyRetryStream: streamModifiers.retryStream.withBackoff.exponential(10000, 30000),
    concurrencyLimit: 4,
    maxStoredJobs: MAX_QUEUED_LOG_RECORDS,
    onJobsDropped: (count) => {
      droppedSinceReport += count;
    },
  });
  if (!baseUrl)
    logger.warn('Logging service address is not configured; log records stay stored', {
      key: LOGGING_BASE_URL_KEY,
    });
  const queue = logs.createJob(LOG_JOB);
  setLogServiceSink((record) => {
    queue(record).catch((failure: unknown) =>
      console.warn('Log record could not be queued', toLogValue(failure)),
    );
  });
}

function setLevel(deps: InitLoggingDeps): void {
  const text = deps.legacyConfiguration.getValue('logLevels');
  if (text === undefined || text === null)
    throw new Error('logLevels has no value; the log level is unchanged');
  initCompositeLogger(logLevelOf(String(text)));
}

/**
 * Start-up step: crash reporting (when configuration turns it on), then the `logs` store that carries
 * every record to the logging service, then the level from `logLevels`. A failure ends the step there.
 */
export async function initLogging(deps: InitLoggingDeps): Promise<void> {
  await setUpCrashReporting(deps);
  await setUpLogsStore(deps);
  setLevel(deps);
}
