import { analyticsDispatcher, type AnalyticsEvent } from '@kivo/analytics';
import { deviceInfo } from '@kivo/device-info';
import { knobeConfiguration } from '@/config';
import { getStoreState } from '@/shell';
import { getVoip } from '@/timeline';
import { isOutOfHours } from './isOutOfHours';
import { lastVoipCall } from './lastVoipCall';

export const VOIP_PROVIDER_KEY = 'support/session/live_session/voip/provider';
export const VOIP_HOURS_KEY = 'support/routing/queue/voip/hours_of_operation';

const currentCallFlowId = (): string | null => {
  try {
    return getVoip(getStoreState()).callFlowId;
  } catch {
    // No store yet: no call flow either.
    return null;
  }
};

/** Adds the call's identities and extras to every call event. */
export async function addCallIdentities(event: AnalyticsEvent): Promise<void> {
  const [provider, hours] = await Promise.all([
    knobeConfiguration.getValue(VOIP_PROVIDER_KEY),
    knobeConfiguration.getValue(VOIP_HOURS_KEY),
  ]);
  event.Identities.DeviceId = deviceInfo.deviceId;
  event.ExtraData.LastCallId = lastVoipCall().id;
  event.ExtraData.OutOfHours = isOutOfHours(hours);
  event.ExtraData.VoipProvider =
    provider === undefined || provider === null || provider === '' ? 'None' : provider;
  const callFlowId = currentCallFlowId();
  if (callFlowId) event.Identities.CallFlowId = callFlowId;
}

/** The dispatcher of every voice-call event: the root one with the call's identities. */
export const voipAnalyticWithExperience = analyticsDispatcher.withFilter(addCallIdentities);

export default voipAnalyticWithExperience;
