/*
 * Sends a setup session booking or rebooking to the sales API as a job. The handler object ties
 * the job type to the function, whose seven arguments are matched by position. A failing send
 * passes through warnAndRethrow with a fixed message.
 */
import { deviceInfo } from '@kivo/device-info';
import { legacyConfiguration } from '@/config';
import type { JobHandler } from '@/shell';
import { salesOnboardingApi } from '../api/salesOnboardingApi';
import { warnAndRethrow } from './failedJob';
import { salesJobTypes } from './salesJobTypes';

/**
 * Narrows an untyped configuration value: a missing or non-string one becomes undefined.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Books the setup session, or rebooks it (PUT) when isReschedule is set. The partner is the legacy
 * `carrier_name`, whatever the application information says.
 */
export async function scheduleSetupSessionJob(
  date: Date | string | null,
  customerId: string | null,
  repId: string | null,
  shouldSchedule: boolean | null,
  isReschedule: boolean | null,
  isOffline: boolean | null,
  storeId: string | null,
): Promise<void> {
  const partnerBrandId = text(legacyConfiguration.getValue('carrier_name'));
  // Both API functions take the same arguments in the same order, so only this choice differs; a
  // null isReschedule counts as a first booking.
  const send = isReschedule
    ? salesOnboardingApi.updateScheduleSetupSession
    : salesOnboardingApi.postScheduleSetupSession;
  await warnAndRethrow('Failed sending SalesSetupSession info', () =>
    send(deviceInfo.deviceId, date, partnerBrandId, customerId, repId, shouldSchedule, isOffline, storeId),
  );
}

export const scheduleSetupSessionHandler: JobHandler = {
  jobType: salesJobTypes.scheduleSetupSession,
  handleFunction: scheduleSetupSessionJob,
};
