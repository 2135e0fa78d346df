import type { Message } from './message';

/** Removes the payload's value from the message, in place; the payload keeps its type. */
export function removePii(message: Message): void {
  if (message.payload && typeof message.payload === 'object') delete message.payload.value;
}
