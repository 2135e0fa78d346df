/*
 * Gathers what a chat send needs from React hooks and feeds it to an effect that runs for as long
 * as the component is mounted. Each render of SendMessageSideEffect builds a fresh SendProps in
 * useSendProps and passes it to FollowSends, which draws nothing and hands the props stream to
 * sendMessageEffect together with the send and resend actions. Because the props arrive as a
 * stream, a changed partner, session or provider reaches the running effect without a remount.
 */
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell';
import { getPartnerSelected, useKnobeValue } from '@/config';
import { actionStream, withSideEffect } from '@velkorpkg/store-action-stream';
import { TIMELINE_ITEM_RESEND, withDeviceContextProvider, type DeviceContext } from '@/timeline';
import { getAsyncChatSessionId } from '@velkorpkg/velkor-omnibox';
import { withOmniboxConfiguration } from '../assembly/withOmniboxConfiguration';
import { deviceIdContext } from '../assembly/deviceIdContext';
import { SEND_ACTION_TYPES, type SendAction } from './sendActions';
import { sendMessageEffect, type SendProps } from './sendMessageEffect';
import { useSendServices } from './SendServicesContext';
import { usePiiRedaction } from './withPiiRedaction';
import { usePartnerBrandId } from '../theme/useTimelineTheme';
import { getSetupSession, useSalesFlowData } from '@/sales';
import type { SalesInputProps } from './salesInputSend';

export const MESSAGING_PROVIDER_KEY = 'support/session/messaging/provider';
export const UNIFIED_ONBOARDING_KEY = 'kivo/agent/onboarding/flows/unified_onboarding_enabled';

// Follows the send and resend actions while mounted, with the latest of what a send reads.
const FollowSends = withSideEffect<SendProps>((props$) => {
  // Both action streams are opened here and passed in, so sendMessageEffect does not depend on the
  // hub and can be driven by plain subjects.
  const hub = actionStream();
  return sendMessageEffect(props$, {
    sends$: hub.on<SendAction>(SEND_ACTION_TYPES),
    resends$: hub.on<{ type: string; contentId?: unknown }>(TIMELINE_ITEM_RESEND),
  });
})(() => null);

interface SendSourceProps {
  /**
   * When this is left out, useSendProps puts deviceIdContext in its place, so the effect has a
   * getter either way.
   */
  getDeviceContext?: () => DeviceContext;
  piiRedactIsEnabled?: unknown;
  piiRedactCustomerSideIsEnabled?: unknown;
  /**
   * Ends up as the `enabled` switch of the sales rule.
   */
  shouldSearchPosEasterEgg?: unknown;
  allowedSymbols?: unknown;
}

/**
 * The customer id decides how symbol text is treated: without one, "#Mary" can start a scheduling
 * run; once one is stored, the same text is a chat message.
 */
function useSalesInputProps(enabled: unknown, allowedSymbols: unknown): SalesInputProps {
  const { symbolToRepId, repIdToFlow } = useSalesFlowData();
  const customerId = useAppSelector((state) => getSetupSession(state).customerId);
  return { enabled, allowedSymbols, customerId, symbolToRepId, repIdToFlow };
}

/** What a send reads: partner, session, device, redaction and the two remote keys. */
function useSendProps({
  getDeviceContext,
  piiRedactIsEnabled,
  piiRedactCustomerSideIsEnabled,
  shouldSearchPosEasterEgg,
  allowedSymbols,
}: SendSourceProps): SendProps {
  // Throws when there is no SendServicesProvider above, so the component has to be mounted below
  // it.
  const services = useSendServices();
  const dispatch = useAppDispatch();
  // The getter is passed on instead of a state snapshot, so the effect can read the state as it is
  // at the time of a send.
  const { getState } = useAppStore();
  const partnerBrandId = usePartnerBrandId();
  const partnerSelected = useAppSelector(getPartnerSelected);
  const sessionId = useAppSelector(getAsyncChatSessionId);
  const redactPiiFrom = usePiiRedaction(piiRedactIsEnabled, piiRedactCustomerSideIsEnabled);
  // deliverText compares this value strictly with the two provider keys; anything else, undefined
  // included, means the database timeline.
  const messagingProvider = useKnobeValue(MESSAGING_PROVIDER_KEY);
  const unifiedOnboarding = useKnobeValue(UNIFIED_ONBOARDING_KEY);
  const salesInput = useSalesInputProps(shouldSearchPosEasterEgg, allowedSymbols);
  return {
    salesInput,
    services,
    dispatch,
    getState,
    partnerBrandId,
    partnerSelected,
    sessionId,
    redactPiiFrom,
    messagingProvider,
    unifiedOnboarding,
    getDeviceContext: getDeviceContext ?? deviceIdContext,
  };
}

/**
 * The page's one send handler: mounted once by the timeline page, so a send from any omnibox form is
 * handled exactly once, however the list mounts and unmounts its rows.
 */
export const SendMessageSideEffect = withOmniboxConfiguration(
  withDeviceContextProvider(function SendMessageSideEffect(props: SendSourceProps) {
    return <FollowSends {...useSendProps(props)} />;
  }),
);
