import { itemTypes as t } from '@/timeline';
import { emptyRowLoader, lazyLoader, type ItemRendererTable } from '@/timelineScreen';

/** The renderers of the sales items; the to-do list draws an empty row until it is built. */
export const salesItemRenderers: ItemRendererTable = {
  renderers: {
    [t.OnBoardingScheduleAppointmentRedirection]: lazyLoader(
      () => import('./OnBoardingScheduleAppointmentRedirection'),
    ),
    [t.OnBoardingScheduledAppointment]: lazyLoader(() => import('./OnBoardingScheduledAppointment')),
    [t.ToDoList]: emptyRowLoader(t.ToDoList),
  },
};
