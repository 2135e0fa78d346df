import dayjs from 'dayjs';

/** "h:mm A" (3:07 PM) for a US English locale, "H:mm" (15:07) for every other. */
export function messageTimeFormat(locale: string): string {
  return locale.includes('en') && locale.includes('US') ? 'h:mm A' : 'H:mm';
}

/** The clock time of `timestamp` in the device's time zone. */
export function formatMessageTime(timestamp: number, locale: string): string {
  return dayjs(timestamp).format(messageTimeFormat(locale));
}
