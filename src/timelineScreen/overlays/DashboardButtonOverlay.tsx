import { useKnobeValue } from '@/config';
import { useAppSelector } from '@/shell';
import { getUserFinishedOnBoarding } from '@/timeline';
import { DashboardButton } from './DashboardButton';
import { overlayKeys } from './overlayKeys';
import { TopOverlayBox } from './TopOverlayBox';
import { useTopBarFlag } from './useTopBarFlag';
import { withDashboardButton, type DashboardChoiceProps } from './withDashboardButton';

const ChosenDashboardButton = withDashboardButton(DashboardButton);

// Listens to the top bar only once onboarding is finished; a new listening starts with the bar hidden.
function DashboardBox(props: DashboardChoiceProps) {
  const dockedOmniboxV2Visible = useTopBarFlag();
  if (dockedOmniboxV2Visible) return null;
  return (
    <TopOverlayBox right={5} testID="dashboard-overlay">
      <ChosenDashboardButton {...props} dockedOmniboxV2Visible={dockedOmniboxV2Visible} />
    </TopOverlayBox>
  );
}

/** The dashboard button in the top right corner, after onboarding and while no docked bar shows at the top. */
export function DashboardButtonOverlay(props: Record<string, unknown>) {
  const showGearIcon = useKnobeValue(overlayKeys.showGearIcon);
  const isMorphanaPocEnabled = useKnobeValue(overlayKeys.isMorphanaPocEnabled);
  const userFinishedOnBoarding = useAppSelector(getUserFinishedOnBoarding);
  if (!userFinishedOnBoarding) return null;
  return (
    <DashboardBox
      {...props}
      showGearIcon={showGearIcon}
      isMorphanaPocEnabled={isMorphanaPocEnabled}
      userFinishedOnBoarding={userFinishedOnBoarding}
    />
  );
}
