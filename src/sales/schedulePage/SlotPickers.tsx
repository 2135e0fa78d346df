/*
 * Turns the picker state into two ready-made elements that a screen can place where it likes. Both
 * go through one helper, so they differ just in ids, data and setter, and the times offered follow
 * the current day.
 */
import type { LabelledSlotDay } from './dayLabels';
import { PickerTrigger } from './PickerTrigger';
import type { ScheduleAnalytics } from './scheduleAnalytics';
import { SlotPicker } from './SlotPicker';
import type { SlotPickerState } from './slotPickerState';

export interface SlotPickersProps extends SlotPickerState {
  days: readonly LabelledSlotDay[];
  cancelText: string;
  textColor: string;
  analytics: ScheduleAnalytics;
}

/** The day picker and the time picker of the current day, each reporting when it opens. */
export function useSlotPickers(props: SlotPickersProps) {
  const { cancelText, textColor, analytics, currentDay, currentTime } = props;
  // Called as a plain function, not rendered as a component: a component created anew on each
  // render would remount `SlotPicker` and close its open list.
  const picker = <T extends { label: string }>(
    testID: string,
    actionId: string,
    data: readonly T[],
    current: T | undefined,
    onChange: (entry: T) => void,
  ) => (
    <SlotPicker
      data={data}
      cancelText={cancelText}
      onOpen={() => void analytics.dispatchClick(actionId)}
      onChange={onChange}
      testID={testID}
    >
      <PickerTrigger label={current?.label} color={textColor} />
    </SlotPicker>
  );
  return {
    dayPicker: picker('schedule-day-picker', 'DayButton', props.days, currentDay, props.setDay),
    timePicker: picker(
      'schedule-time-picker',
      'TimeButton',
      currentDay?.times ?? [],
      currentTime,
      props.setTime,
    ),
  };
}
