import { logger } from '@kivo/logging';
import { useConfigs } from '@/config';

export const DEFAULT_DEMO_AUTO_CLICK_TIMEOUT = 3500;

const SETTINGS = {
  demoAutoClickTimeout: ['demo_auto_click_timeout', DEFAULT_DEMO_AUTO_CLICK_TIMEOUT],
  applicationRunner: ['application_runner'],
} as const;

export interface PresentationSettings {
  /** Milliseconds after which a circle presses itself. */
  demoAutoClickTimeout: number;
  /** "e2e" on the end-to-end test runner. */
  applicationRunner: string | undefined;
}

const warned = new Set<unknown>();

/** A time that is not a number of milliseconds falls back to the default, so the demonstration still ends. */
function clickTimeoutOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  if (!warned.has(value)) {
    warned.add(value);
    logger.warn('demo_auto_click_timeout is not a time, using the default', { value: String(value) });
  }
  return DEFAULT_DEMO_AUTO_CLICK_TIMEOUT;
}

/** The presentation's legacy settings. */
export function usePresentationSettings(): PresentationSettings {
  const values = useConfigs(SETTINGS);
  return {
    demoAutoClickTimeout: clickTimeoutOf(values.demoAutoClickTimeout),
    applicationRunner: typeof values.applicationRunner === 'string' ? values.applicationRunner : undefined,
  };
}
