/*
 * Reads the scheduling screens' settings and narrows them to strict types, so callers need no
 * checks of their own.
 */
import { useConfigs } from '@/config';

const SCHEDULE_SETTINGS = {
  shouldScheduleSetupForTest: ['should_schedule_setup_for_test', false],
  askPermissionsOnScheduleSetupSession: ['askpermissionsonschedulesetupsession', false],
  technameText: ['technametext', ''],
} as const;

export interface ScheduleSettings {
  shouldScheduleSetupForTest: boolean;
  askPermissionsOnScheduleSetupSession: boolean;
  technameText: string;
}

/** The legacy settings of the scheduling screens; a switch is on only for true. */
export function useScheduleSettings(): ScheduleSettings {
  // The values are not taken as typed: the string "true" leaves a switch off, and a technician
  // text that is not a string becomes empty.
  const values = useConfigs(SCHEDULE_SETTINGS);
  return {
    shouldScheduleSetupForTest: values.shouldScheduleSetupForTest === true,
    askPermissionsOnScheduleSetupSession: values.askPermissionsOnScheduleSetupSession === true,
    technameText: typeof values.technameText === 'string' ? values.technameText : '',
  };
}
