import { useMemo, type ComponentType } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell';
import { getPartnerSelected, useKnobeValue } from '@/config';
import { actionStream, withSideEffect } from '@velkorpkg/store-action-stream';
import { withDeviceContextProvider, type DeviceContext } from '@/timeline';
import { deviceInfo } from '@kivo/device-info';
import { getAsyncChatSessionId } from '@velkorpkg/velkor-omnibox';
import { withOmniboxConfiguration } from '../assembly/withOmniboxConfiguration';
import { SEND_ACTION_TYPES, type SendAction } from './sendActions';
import { sendMessageEffect, type SendProps } from './sendMessageEffect';
import { defaultSendServices } from './defaultSendServices';
import { usePartnerBrandId } from './withPartnerBrandId';
import { usePiiRedaction } from './withPiiRedaction';

export const MESSAGING_PROVIDER_KEY = 'support/session/messaging/provider';
export const UNIFIED_ONBOARDING_KEY = 'kivo/agent/onboarding/flows/unified_onboarding_enabled';
/** The resend press of a timeline item (the items' own action). */
export const TIMELINE_ITEM_RESEND = 'TIMELINE_ITEM_RESEND';

// One handler per mounted view: it follows the send and resend actions while the view is mounted.
const SendHandler = withSideEffect<SendProps>((props$) => {
  const hub = actionStream();
  return sendMessageEffect(props$, {
    sends$: hub.on<SendAction>(SEND_ACTION_TYPES),
    resends$: hub.on<{ type: string; contentId?: unknown }>(TIMELINE_ITEM_RESEND),
  });
})(() => null);

const deviceIdFallback = (): DeviceContext => ({ deviceId: String(deviceInfo.deviceId) }) as DeviceContext;

interface SendSourceProps {
  getDeviceContext?: () => DeviceContext;
  piiRedactIsEnabled?: unknown;
  piiRedactCustomerSideIsEnabled?: unknown;
}

/** Gathers what the send handler reads: partner, session, device, redaction and the two remote keys. */
function SendMessageHandler({
  getDeviceContext,
  piiRedactIsEnabled,
  piiRedactCustomerSideIsEnabled,
}: SendSourceProps) {
  const services = defaultSendServices();
  const dispatch = useAppDispatch();
  const { getState } = useAppStore();
  const partnerBrandId = usePartnerBrandId();
  const partnerSelected = useAppSelector(getPartnerSelected);
  const sessionId = useAppSelector(getAsyncChatSessionId);
  const redactPiiFrom = usePiiRedaction(piiRedactIsEnabled, piiRedactCustomerSideIsEnabled);
  const messagingProvider = useKnobeValue(MESSAGING_PROVIDER_KEY);
  const unifiedOnboarding = useKnobeValue(UNIFIED_ONBOARDING_KEY);
  const props = useMemo(
    () => ({
      services,
      dispatch,
      getState,
      partnerBrandId,
      partnerSelected,
      sessionId,
      redactPiiFrom,
      messagingProvider,
      unifiedOnboarding,
      getDeviceContext: getDeviceContext ?? deviceIdFallback,
    }),
    [
      services,
      dispatch,
      getState,
      partnerBrandId,
      partnerSelected,
      sessionId,
      redactPiiFrom,
      messagingProvider,
      unifiedOnboarding,
      getDeviceContext,
    ],
  );
  return <SendHandler {...props} />;
}

const ConnectedSendMessageHandler = withDeviceContextProvider(SendMessageHandler);

/** Keeps the send handler subscribed while the wrapped view is mounted; the view's properties pass on unchanged. */
export function withSendMessageSideEffect<P extends SendSourceProps>(
  View: ComponentType<P>,
): ComponentType<P> {
  function WithSendMessageSideEffect(props: P) {
    return (
      <>
        <ConnectedSendMessageHandler
          piiRedactIsEnabled={props.piiRedactIsEnabled}
          piiRedactCustomerSideIsEnabled={props.piiRedactCustomerSideIsEnabled}
        />
        <View {...props} />
      </>
    );
  }
  WithSendMessageSideEffect.displayName = `withSendMessageSideEffect(${View.displayName ?? View.name})`;
  return WithSendMessageSideEffect;
}

/**
 * The page's one send handler: mounted once by the timeline page, so a send from any omnibox form is
 * handled exactly once, however the list mounts and unmounts its rows.
 */
export const SendMessageSideEffect = withOmniboxConfiguration(withSendMessageSideEffect(() => null));
