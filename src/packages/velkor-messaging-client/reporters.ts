import { withoutPii } from './inFlightMessage';

interface ReportHandlers {
  handleError?: (error: unknown, message?: unknown) => void;
  handleFatal?: (error: unknown) => void;
}

/** The client's reports: to the given handlers, else to the console; a message is logged without its content. */
export function createReporters(handlers: ReportHandlers) {
  const reportError = (error: unknown, message?: unknown): void => {
    const safe = withoutPii(message);
    try {
      if (handlers.handleError) handlers.handleError(error, safe);
      else
        console.warn(
          'Unhandled exception in velkor-messaging-client. To handle these errors, use the handleError option.',
          error,
          safe,
        );
    } catch {
      // A failing handler must not break the client's streams.
    }
  };
  const reportFatal = (error: unknown): void => {
    try {
      if (handlers.handleFatal) handlers.handleFatal(error);
      else
        console.error(
          'Unhandled fatal exception in velkor-messaging-client. To handle these errors, use the handleFatal option.',
          error,
        );
    } catch {
      // As above.
    }
  };
  return { reportError, reportFatal };
}
