import type { TextStyle } from 'react-native';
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
  triggerStyle?: TextStyle;
}

/** The day picker and the time picker of the current day, each reporting when it opens. */
export function useSlotPickers(props: SlotPickersProps) {
  const { days, cancelText, textColor, analytics, currentDay, currentTime, triggerStyle } = props;
  const dayPicker = (
    <SlotPicker
      data={days}
      cancelText={cancelText}
      onOpen={() => void analytics.dispatchClick('DayButton')}
      onChange={props.setDay}
      testID="schedule-day-picker"
    >
      <PickerTrigger label={currentDay?.label} color={textColor} style={triggerStyle} />
    </SlotPicker>
  );
  const timePicker = (
    <SlotPicker
      data={currentDay?.times ?? []}
      cancelText={cancelText}
      onOpen={() => void analytics.dispatchClick('TimeButton')}
      onChange={props.setTime}
      testID="schedule-time-picker"
    >
      <PickerTrigger label={currentTime?.label} color={textColor} style={triggerStyle} />
    </SlotPicker>
  );
  return { dayPicker, timePicker };
}
