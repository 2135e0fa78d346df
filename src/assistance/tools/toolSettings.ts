import { logger } from '@kivo/logging';
import { knobeConfiguration } from '@/config';

export const TOOLS_PREFIX = 'kivo/agent/tools/';
export const COMMAND_TTL_KEY = `${TOOLS_PREFIX}command_ttl_seconds`;
export const SESSION_STATE_ENABLED_KEY = `${TOOLS_PREFIX}session_state/is_enabled`;
export const APPS_DAYS_KEY = `${TOOLS_PREFIX}apps_list/apps_list/number_of_days`;

export const enableSettingOf = (enableKey: string): string => `${TOOLS_PREFIX}${enableKey}/is_enabled`;

/** A switch is on only when the configuration says true; a missing key fails the read. */
export async function isSwitchOn(key: string): Promise<boolean> {
  return (await knobeConfiguration.getValue(key)) === true;
}

/** Seconds a command stays runnable, or null when no TTL applies (an empty value); a missing key fails the read. */
export async function readCommandTtl(): Promise<number | null> {
  const value = await knobeConfiguration.getValue(COMMAND_TTL_KEY);
  if (value === '') return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  logger.warn('Command TTL setting is not a number; commands do not expire', { value: String(value) });
  return null;
}

/** A setting read as a whole number (NaN when it is none). */
export async function readWholeNumber(key: string): Promise<number> {
  return Number.parseInt(String(await knobeConfiguration.getValue(key)), 10);
}

/** A setting's value, or undefined when the repository does not hold the key. */
export async function readOptionalSetting(key: string): Promise<unknown> {
  try {
    return await knobeConfiguration.getValue(key);
  } catch (error) {
    // Without a repository nothing can be read: that stays a failure.
    if (!knobeConfiguration.getRepository()) throw error;
    return undefined;
  }
}

/** A positive number of milliseconds (or tries); missing, empty or zero gives the default. */
export async function readPositiveSetting(key: string, fallback: number): Promise<number> {
  const value = await readOptionalSetting(key);
  if (value === undefined || value === '' || value === 0) return fallback;
  const number = typeof value === 'number' ? value : Number(value);
  if (Number.isFinite(number) && number > 0) return number;
  logger.warn('Tool setting is not a positive number; its default applies', { key, value: String(value) });
  return fallback;
}

/** A step list of the dynamic flow; missing or empty gives none (anything but a list is warned about). */
export async function readFlowSteps(key: string): Promise<unknown[] | null> {
  const value = await readOptionalSetting(key);
  if (Array.isArray(value)) return value.length > 0 ? [...value] : null;
  if (value !== undefined && value !== '')
    logger.warn('Tool flow setting is not a step list', { key, type: typeof value });
  return null;
}
