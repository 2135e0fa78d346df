import { isAxiosError } from 'axios';
import { analyticsDispatcher } from '@kivo/analytics';
import { reportTimer, startTimer } from '@kivo/utils';
import { currentDeviceId, currentPartnerBrandId } from './deviceIdentity';
import { idComponent } from './requestValues';
import { createSalesOnboardingClient } from './salesOnboardingClient';

export const SLOTS_FETCH_TIMER = 'Pos_GetAvailalbeSlots_FetchTime';

// Statuses by which the service says it ran out of time itself.
const SERVER_TIMEOUT_STATUSES = [504, 408];

function reportServerTimeout(failure: unknown, timeoutMs: number | undefined): void {
  if (!isAxiosError(failure) || !SERVER_TIMEOUT_STATUSES.includes(failure.response?.status ?? 0)) return;
  const scope = analyticsDispatcher.createScoped('POS').createScoped('GetAvailalbeSlots');
  void (timeoutMs === undefined ? scope : scope.withExtra('TimeoutValue', timeoutMs)).dispatch(
    'RequestTimeoutExpired',
  );
}

/**
 * The free setup-session times, {AvailableSlots}, passed on unchecked. Times the fetch; a service that
 * answers 504 or 408 is reported to analytics before the failure passes on.
 */
export async function getSetupSessionAvailableSlots(timeoutMs?: number): Promise<unknown> {
  try {
    const client = await createSalesOnboardingClient('red', timeoutMs);
    startTimer(SLOTS_FETCH_TIMER);
    const partner = idComponent(await currentPartnerBrandId());
    const { data } = await client.get(
      `api/v5/setupSessionAvailableSlots/${partner}?deviceId=${idComponent(currentDeviceId())}`,
    );
    reportTimer(SLOTS_FETCH_TIMER);
    return data;
  } catch (failure) {
    reportServerTimeout(failure, timeoutMs);
    throw failure;
  }
}
