/*
 * Chooses between the two scheduling screens and wraps that choice so that session state reaches
 * it as props and loading starts when the page mounts.
 */
import { withSetupSessionTextColor } from '../items/withSetupSessionTextColor';
import { connectSetupSession, withSlotsFetchOnMount, type SetupSessionProps } from './loadingAndFetch';
import { RescheduleAppointmentPage } from './RescheduleAppointmentPage';
import { ScheduleAppointmentPage } from './ScheduleAppointmentPage';

interface PageProps extends SetupSessionProps {
  isFirstLaunch?: unknown;
  isPosOnboarding?: unknown;
  textColor: string;
}

function ScheduleOrReschedule(props: PageProps) {
  // Strictly `true` counts, the same test `withSlotsFetchOnMount` uses to pick the scenario, so
  // screen and loaded times agree.
  return props.isFirstLaunch === true ? (
    <ScheduleAppointmentPage {...props} />
  ) : (
    <RescheduleAppointmentPage {...props} />
  );
}

/** The scene's page: the first-schedule screen when opened for a first launch, else the reschedule one. */
export const ScheduleSetupSessionPage = withSetupSessionTextColor(
  connectSetupSession(withSlotsFetchOnMount(ScheduleOrReschedule)),
);
