import { isRecord, messageOf } from '@kivo/utils';

/** What the messaging client reported, reduced to what a log line needs: never the error object itself. */
export type ClientFailure = {
  message: string;
  code?: string | number;
  messageId?: string;
};

const codeOf = (error: unknown): string | number | undefined => {
  const code = isRecord(error) ? error.code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? code : undefined;
};

export function clientFailureOf(error: unknown, message?: unknown): ClientFailure {
  const failure: ClientFailure = { message: messageOf(error) };
  const code = codeOf(error);
  if (code !== undefined) failure.code = code;
  if (isRecord(message) && typeof message.messageId === 'string') failure.messageId = message.messageId;
  return failure;
}

/**
 * A handler of the client's reports that logs `title: message (code …)`, so the line reads in a console
 * that shows records only as `Object`.
 */
export const clientFailureLogger =
  (log: (text: string, extra: ClientFailure) => void, title: string) =>
  (error: unknown, message?: unknown): void => {
    const failure = clientFailureOf(error, message);
    log(
      `${title}: ${failure.message}${failure.code === undefined ? '' : ` (code ${failure.code})`}`,
      failure,
    );
  };
