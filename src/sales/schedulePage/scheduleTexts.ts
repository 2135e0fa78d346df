/*
 * Collects the localized texts of the first-schedule and reschedule screens. Both start from a
 * shared base and add their own button labels and header. The first-schedule texts insert the
 * given name into two of them, while the reschedule header is built from the booked day and time.
 */
import { localize } from '@/config';
import { headerDayText } from './dayLabels';

/** The texts both screens share. */
export function baseScheduleTexts() {
  // Localized at the call, not when the module loads, so the texts follow the configuration in
  // force at that moment.
  return {
    scheduleForDayText: localize('onboarding-sales-schedule-modal-schedule'),
    scheduleForTimeText: localize('onboarding-sales-schedule-modal-remoteSession'),
    atText: localize('onboarding-sales-reschedule-at-text'),
    rescheduleTimePickerHeaderText: localize('onboarding-sales-reschedule-time-picker-header'),
    descriptionText: localize('onboarding-sales-schedule-modal-description'),
    modalTimeCancelText: localize('onboarding-setup-session-cancel'),
  };
}

export type BaseScheduleTexts = ReturnType<typeof baseScheduleTexts>;

export function firstScheduleTexts(technameText: string) {
  // The base is spread first, so a key added below with the same name would replace the shared
  // text.
  return {
    ...baseScheduleTexts(),
    skipButtonText: localize('timeline-skip-button-text'),
    scheduleButtonText: localize('onboarding-sales-schedule-modal-scheduleSessionButton'),
    previewStoreLocationText: localize('onboarding-sales-schedule-modal-previewStoreLocation'),
    selectedStoreLocationText: localize('onboarding-sales-schedule-modal-selectStoreLocation'),
    headerText: localize('onboarding-sales-schedule-modal-header', { technameText }),
    locationPermissionText: localize('onboarding-sales-schedule-location-permission-text', { technameText }),
  };
}

export type FirstScheduleTexts = ReturnType<typeof firstScheduleTexts>;

/**
 * The reschedule screen's texts; the header names the booked day and time ("3:30 PM" as "3:30PM"), and
 * is left out while nothing is booked.
 */
export function rescheduleTexts(selectedDay: unknown, selectedTime: unknown, now: number = Date.now()) {
  // Accepts only a date that parses and a time that is not empty. The string "not a date" passes
  // the type check but gives NaN, so it counts as not booked.
  const booked =
    (selectedDay instanceof Date || typeof selectedDay === 'string') &&
    !Number.isNaN(new Date(selectedDay).getTime()) &&
    typeof selectedTime === 'string' &&
    selectedTime !== '';
  // `headerText` stays in the result as undefined when nothing is booked, so a screen must handle
  // its absence.
  return {
    ...baseScheduleTexts(),
    skipButtonText: localize('onboarding-sales-reschedule-skip'),
    scheduleButtonText: localize('onboarding-sales-reschedule-set-new-time'),
    headerText: booked
      ? localize('onboarding-sales-reschedule-modal-header', {
          selectedDay: headerDayText(selectedDay, now),
          selectedTime: selectedTime.replace(/\s/g, ''),
        })
      : undefined,
  };
}

export type RescheduleTexts = ReturnType<typeof rescheduleTexts>;
