import { logger } from '@kivo/logging';

/** The remote prerequisites of the to-do list, as the trigger reads them. */
export interface TodoListPrerequisites {
  prerequisitesisenabled?: unknown;
  thresholdhour?: unknown;
  excludedselectedday?: unknown;
}

export interface SessionScheduled {
  isReschedule?: unknown;
  selectedDayLabel?: unknown;
}

const excludedDays = (value: unknown): unknown[] => {
  if (Array.isArray(value)) return value;
  if (value !== undefined)
    logger.warn('The excluded days of the to-do list are not a list; none is excluded', { value });
  return [];
};

/** Today at "HH:mm" local time, or nothing for any other text. */
function todayAt(threshold: unknown, now: Date): Date | undefined {
  const match = typeof threshold === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)$/.exec(threshold) : null;
  if (!match) return undefined;
  const at = new Date(now);
  at.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return at;
}

/** A first booking gets the list when the rule is off, the day is excluded, or it is past the threshold. */
export function isTodoListDue(booking: SessionScheduled, rule: TodoListPrerequisites, now: Date): boolean {
  if (booking.isReschedule === true) return false;
  const excluded = excludedDays(rule.excludedselectedday).includes(booking.selectedDayLabel);
  const threshold = todayAt(rule.thresholdhour, now);
  const late = threshold !== undefined && now.getTime() > threshold.getTime();
  const switchOn = rule.prerequisitesisenabled === true;
  return !switchOn || excluded || late;
}
