import createBridge from '@kivo/dynamic-bridge';
import { logger } from '@kivo/logging';
import { map, type Observable } from 'rxjs';
import { nonEmptyText } from '@kivo/utils';

/** One launch or notification event of the host, normalised. */
export interface LaunchInfo {
  origin: string;
  type: string;
  data: Record<string, unknown> | null;
}

const launchInfoListener = createBridge('launchInfoListener').registerObservable('onLaunchInfo').build();

const DEFAULT = 'default';

const textOrDefault = (value: unknown): string => nonEmptyText(value) ?? DEFAULT;

function parseData(raw: unknown, origin: string, type: string): LaunchInfo['data'] {
  if (raw === undefined || raw === null || raw === '') return null;
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        return parsed as Record<string, unknown>;
      }
    } catch {
      // reported below
    }
  }
  // The data itself may carry personal details, so only where it came from is logged.
  logger.warn('Launch info data is not a JSON record', { origin, type });
  return null;
}

function normaliseLaunchInfo(raw: unknown): LaunchInfo {
  const fields = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const origin = textOrDefault(fields.origin);
  const type = textOrDefault(fields.type);
  return { origin, type, data: parseData(fields.data, origin, type) };
}

/** The launch records the host reports, each normalised. */
export function onLaunchInfo(): Observable<LaunchInfo> {
  return launchInfoListener.onLaunchInfo().pipe(map(normaliseLaunchInfo));
}
