/*
 * Connects the logger to the host's crash reporter. Starting opens the reporter with its tags,
 * subscribes to partner changes and installs a sink that passes log records on; stopping removes
 * the subscription and the sink. The subscription is module state, so one run is in force at a
 * time.
 */
import type { Observable, Subscription } from 'rxjs';
import { getHost } from '@/platform';
import { setCrashSink, type LogRecord } from './logger';

export interface CrashReportingOptions {
  apiKey: string;
  deviceId: string;
  appVersion: string;
  partnerBrandId: string | null | undefined;
  partnerChanged$: Observable<string>;
}

let partnerSubscription: Subscription | null = null;

/**
 * Omits whichever part is missing: a record with only the extra `{ pageName: 'settings' }` gives
 * `{ extra: { pageName: 'settings' } }`, and one with neither gives undefined.
 */
function reportExtra(record: LogRecord): Record<string, unknown> | undefined {
  if (record.error === undefined && record.extra === undefined) return undefined;
  return {
    ...(record.error !== undefined ? { error: record.error } : {}),
    ...(record.extra !== undefined ? { extra: record.extra } : {}),
  };
}

/**
 * Starts the crash-reporting client: every report carries the device id, application version and partner
 * id, and the partner tag follows `partnerChanged$`. Errors are reported as errors, the other levels as
 * breadcrumbs.
 */
export function startCrashReporting(options: CrashReportingOptions): void {
  // Without this, a second start would overwrite the variable and leave the earlier subscription
  // running.
  stopCrashReporting();
  getHost().crashReporter.start({
    apiKey: options.apiKey,
    tags: {
      deviceId: options.deviceId,
      appVersion: options.appVersion,
      partnerBrandId: options.partnerBrandId ?? '',
    },
  });
  // Subscribed after `start`, so a source that emits at once updates the starting tags.
  partnerSubscription = options.partnerChanged$.subscribe((partnerBrandId) =>
    getHost().crashReporter.setTags({ partnerBrandId }),
  );
  setCrashSink((record) => {
    const reporter = getHost().crashReporter;
    if (record.level === 'error') reporter.recordError(record.message, reportExtra(record));
    else reporter.log(`[${record.level}] ${record.message}`);
  });
}

export function stopCrashReporting(): void {
  partnerSubscription?.unsubscribe();
  partnerSubscription = null;
  setCrashSink(null);
}
