import { logger } from '@kivo/logging';
import { navigate, navigateTo, scenes } from '@/shell';

/** The number of a setup-session call as text; a launch may give a number, or nothing. */
export function numberText(toNumber: unknown): string {
  if (typeof toNumber === 'string') return toNumber;
  if (typeof toNumber === 'number' && Number.isFinite(toNumber)) return String(toNumber);
  if (toNumber !== undefined && toNumber !== null)
    logger.warn('Setup-session call number is not a text; calling without one', { type: typeof toNumber });
  return '';
}

/**
 * Starts the setup-session call over the timeline alone, so that the call ends there. The first
 * argument is ignored: the launch routing passes true, the setup call page an empty text.
 */
export const setupSessionSupportCaller = {
  async startCall(_first?: unknown, toNumber: unknown = ''): Promise<void> {
    navigate({ pageName: scenes.TIMELINE, payload: { type: 'reset' }, animatedTransition: false });
    navigateTo(scenes.CALL, { payload: { sessionType: 'setupSession', toNumber: numberText(toNumber) } });
  },
};
