import { logger } from '@kivo/logging';
import { knobeConfiguration } from '@/config';
import type { HourWindow } from './timeSlot';

const SLOTS = 'kivo/agent/onboarding/pos/setup_session/time_slots';
const CALL_CENTER = 'services/pos/customers/setup_session/time_slots/call_center';

interface HourPair {
  keys: readonly [opening: string, closing: string];
  fallback: HourWindow;
  /** The lowest opening hour that counts; the call centre's 0 means missing. */
  lowestOpening: number;
}

const presentedHours: HourPair = {
  keys: [`${SLOTS}/presented_opening_hour`, `${SLOTS}/presented_closing_hour`],
  fallback: { openingHour: 8, closingHour: 21 },
  lowestOpening: 0,
};

const callCenterHours: HourPair = {
  keys: [`${CALL_CENTER}/opening_hour`, `${CALL_CENTER}/closing_hour`],
  fallback: { openingHour: 6, closingHour: 24 },
  lowestOpening: 1,
};

const isHour = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 24;

/** Both hours of the pair, or both fallback hours when either cannot be read or makes no window. */
async function readHours({ keys, fallback, lowestOpening }: HourPair): Promise<HourWindow> {
  let values: unknown[];
  try {
    values = await Promise.all(keys.map((key) => knobeConfiguration.getValue(key)));
  } catch (error) {
    logger.warn('Setup session hours could not be read; using the fallback hours', { keys, error });
    return fallback;
  }
  const [openingHour, closingHour] = values;
  if (isHour(openingHour) && isHour(closingHour) && openingHour >= lowestOpening && openingHour < closingHour)
    return { openingHour, closingHour };
  logger.warn('Setup session hours are not usable; using the fallback hours', { keys, values });
  return fallback;
}

/** The window of the day in which times are offered. */
export const readPresentedHours = (): Promise<HourWindow> => readHours(presentedHours);

/** The hours the offline list is made from. */
export const readCallCenterHours = (): Promise<HourWindow> => readHours(callCenterHours);
