// The views that draw with the timeline screen's parts; only the composition root imports this door.
export { salesItemRenderers } from './items/salesItemRenderers';
export {
  OnBoardingScheduleAppointmentRedirection,
  TimelineScheduleAppointmentRedirection,
} from './items/OnBoardingScheduleAppointmentRedirection';
export { OnBoardingScheduledAppointment, ScheduledAppointment } from './items/OnBoardingScheduledAppointment';
export { withSetupSessionTextColor, useSetupSessionTextColor } from './items/withSetupSessionTextColor';
export { EditPencilIcon } from './items/EditPencilIcon';
export { technicianImage, borderRadius, containerStyle } from './items/technicianImage';
