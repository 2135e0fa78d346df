import { itemTypes as t } from '@/timeline';
import { emptyRowLoader, type ItemRendererTable } from '@/timelineScreen';

/** The renderers of the sales items, in their least form until each is built. */
export const salesItemRenderers: ItemRendererTable = {
  renderers: {
    [t.OnBoardingScheduleAppointmentRedirection]: emptyRowLoader(t.OnBoardingScheduleAppointmentRedirection),
    [t.OnBoardingScheduledAppointment]: emptyRowLoader(t.OnBoardingScheduledAppointment),
    [t.ToDoList]: emptyRowLoader(t.ToDoList),
  },
};
