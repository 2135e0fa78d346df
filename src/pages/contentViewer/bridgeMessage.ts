/*
 * Turns what a content page posts into one of three typed messages, or undefined. Text is parsed
 * as JSON first, then the kind and the fields it requires are checked, and just the known fields
 * are copied into the result.
 */
import { logger } from '@kivo/logging';

type Fields = Record<string, unknown>;

/** An analytics event a page posted; each record may be missing. */
export interface PageAnalyticsEvent {
  Name: string;
  Identities?: Fields;
  MetaData?: Fields;
  ExtraData?: Fields;
}

export interface ContentCommand {
  name: string;
  /**
   * Passed on unchecked, so each command handler has to validate it.
   */
  value: unknown;
}

export type BridgeMessage =
  | ({ kind: 'contentCommand' } & ContentCommand)
  | { kind: 'analytics'; event: PageAnalyticsEvent }
  | { kind: 'startCall' };

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An array, null or plain text counts as a missing record, so one bad field does not discard the
 * event.
 */
const recordOrNone = (value: unknown): Fields | undefined => (isRecord(value) ? value : undefined);

function readJson(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    // Malformed text joins the unreadable messages that the parser warns about.
    return undefined;
  }
}

/** A page's message (JSON text, or the record itself), or undefined with a warning when unreadable. */
export function parseBridgeMessage(data: unknown): BridgeMessage | undefined {
  const message = readJson(data);
  if (isRecord(message)) {
    if (message.kind === 'contentCommand' && typeof message.name === 'string')
      return { kind: 'contentCommand', name: message.name, value: message.value };
    if (message.kind === 'startCall') return { kind: 'startCall' };
    const event = recordOrNone(message.event);
    if (message.kind === 'analytics' && event && typeof event.Name === 'string')
      return {
        kind: 'analytics',
        event: {
          Name: event.Name,
          Identities: recordOrNone(event.Identities),
          MetaData: recordOrNone(event.MetaData),
          ExtraData: recordOrNone(event.ExtraData),
        },
      };
  }
  // Logs the kind or the data type, not the content of the message.
  logger.warn('Unreadable content page message dropped', {
    kind: isRecord(message) ? String(message.kind) : typeof message,
  });
  return undefined;
}
