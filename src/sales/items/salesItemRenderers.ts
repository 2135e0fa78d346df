import { itemTypes as t } from '@/timeline';
import { lazyLoader, type ItemRendererTable } from '@/timelineScreen';

/** The renderers of the sales items. */
export const salesItemRenderers: ItemRendererTable = {
  renderers: {
    [t.OnBoardingScheduleAppointmentRedirection]: lazyLoader(
      () => import('./OnBoardingScheduleAppointmentRedirection'),
    ),
    [t.OnBoardingScheduledAppointment]: lazyLoader(() => import('./OnBoardingScheduledAppointment')),
    [t.ToDoList]: lazyLoader(() => import('../todoList/ToDoList'), 'ToDoList'),
  },
};
