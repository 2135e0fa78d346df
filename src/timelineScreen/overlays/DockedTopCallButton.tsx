/*
 * Puts the call button in a box at the top of the page once three gates are passed: onboarding
 * finished, no docked bar at the top, and the display rule. The outer component checks the first
 * gate and mounts the inner one, which gathers session, configuration and theme values for the
 * other two.
 */
import { useKnobeValue } from '@/config';
import { useTimelineTheme } from '@/omnibox';
import { useAppSelector } from '@/shell';
import { getUserFinishedOnBoarding } from '@/timeline';
import { getAsyncChatSession, getAsyncChatSessionId, getHadSession } from '@velkorpkg/velkor-omnibox';
import { isCallButtonDisplayed } from './callButtonDisplayRule';
import { OverlayCallButton } from './OverlayCallButton';
import { overlayKeys } from './overlayKeys';
import { TopOverlayBox } from './TopOverlayBox';
import { useTopBarFlag } from './useTopBarFlag';

// Listens to the top bar only once onboarding is finished; the display rule decides after it.
function CallBox(props: Record<string, unknown>) {
  const dockedOmniboxVisible = useTopBarFlag();
  // Compared with `true`, so a session value that is not yet set counts as not in session.
  const isInSession = useAppSelector((state) => getAsyncChatSession(state) === true);
  const sessionId = useAppSelector(getAsyncChatSessionId);
  const hadSession = useAppSelector(getHadSession);
  const displayMode = useKnobeValue(overlayKeys.displayMode);
  const callButtonIsEnabled = useKnobeValue(overlayKeys.callButtonIsEnabled);
  const { brandColor, buttonTextColor } = useTimelineTheme();
  // The hooks above must run on each draw, so the early returns stay below them. Returning null
  // keeps this component mounted and listening, which lets the button come back when the bar
  // hides.
  if (dockedOmniboxVisible) return null;
  if (!isCallButtonDisplayed({ callButtonIsEnabled, displayMode, isInSession, hadSession })) return null;
  // The caller's properties are spread first, so the values read here win over properties of the
  // same name.
  return (
    <TopOverlayBox right={75} testID="call-overlay">
      <OverlayCallButton
        {...props}
        displayMode={displayMode}
        callButtonIsEnabled={callButtonIsEnabled}
        isInSession={isInSession}
        sessionId={sessionId}
        hadSession={hadSession}
        dockedOmniboxVisible={dockedOmniboxVisible}
        brandColor={brandColor}
        iconColor={buttonTextColor}
      />
    </TopOverlayBox>
  );
}

/** The call button left of the dashboard button, shown by the messaging-first display rule. */
export function DockedTopCallButton(props: Record<string, unknown>) {
  const userFinishedOnBoarding = useAppSelector(getUserFinishedOnBoarding);
  if (!userFinishedOnBoarding) return null;
  return <CallBox {...props} userFinishedOnBoarding={userFinishedOnBoarding} />;
}
