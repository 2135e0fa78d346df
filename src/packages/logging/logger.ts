export type LogExtra = Record<string, unknown>;

export interface Logger {
  error(message: string | Error, extra?: LogExtra): void;
  warn(message: string | Error, extra?: LogExtra): void;
  warning(message: string | Error, extra?: LogExtra): void;
  info(message: string | Error, extra?: LogExtra): void;
}

// Until start-up configures the real sinks, records go to the console.
const write =
  (level: 'error' | 'warn' | 'info') =>
  (message: string | Error, extra?: LogExtra): void => {
    console[level](message instanceof Error ? message.message : message, extra ?? {});
  };

/** The process-wide logger; its methods may be called detached. */
export const logger: Logger = {
  error: write('error'),
  warn: write('warn'),
  warning: write('warn'),
  info: write('info'),
};
