import { useCallback, useState } from 'react';
import dayjs from 'dayjs';
import type { TimeSlot } from '../timeSlots/timeSlot';
import type { LabelledSlotDay } from './dayLabels';

const hourMinute = (time: TimeSlot): string => dayjs(time.startTime).format('HH:mm');

/** The day's time at the same hour and minute as `previous`, else its first time. */
export function timeOfDayIn(day: LabelledSlotDay, previous: TimeSlot | undefined): TimeSlot {
  const kept = previous && day.times.find((time) => hourMinute(time) === hourMinute(previous));
  return kept || day.times[0];
}

export interface SlotPickerState {
  currentDay?: LabelledSlotDay;
  currentTime?: TimeSlot;
  setDay: (day: LabelledSlotDay) => void;
  setTime: (time: TimeSlot) => void;
}

/** The picked day and time, starting at the first offered slot. */
export function useSlotPickerState(days: readonly LabelledSlotDay[]): SlotPickerState {
  const [picked, setPicked] = useState(() => ({ day: days[0], time: days[0]?.times[0] }));
  const setDay = useCallback(
    (day: LabelledSlotDay) => setPicked((current) => ({ day, time: timeOfDayIn(day, current.time) })),
    [],
  );
  const setTime = useCallback((time: TimeSlot) => setPicked((current) => ({ ...current, time })), []);
  return { currentDay: picked.day, currentTime: picked.time, setDay, setTime };
}
