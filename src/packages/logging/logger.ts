import { LOG_LEVELS, type RecordLevel } from './logLevels';
import { toLogValue, withExtraData } from './describeError';

/** What a log call may carry beside its message: usually a record, sometimes an error or a text. */
export type LogExtra = Record<string, unknown> | Error | string;

/** One record as the sinks receive it: JSON-safe, so it can be stored and sent as it is. */
export interface LogRecord {
  level: RecordLevel;
  message: string;
  /** The logged error's description when the message was an error. */
  error?: unknown;
  extra?: unknown;
  timestamp: number;
}

export type LogSink = (record: LogRecord) => void;

export interface Logger {
  error(message: string | Error, extra?: LogExtra): void;
  warn(message: string | Error, extra?: LogExtra): void;
  warning(message: string | Error, extra?: LogExtra): void;
  info(message: string | Error, extra?: LogExtra): void;
  withExtraData: typeof withExtraData;
}

// Until start-up sets the level, every record passes.
const INITIAL_LEVEL: number = LOG_LEVELS.info;
// Records written before the logging service sink exists wait here (newest kept).
const MAX_PENDING = 1000;

const state = {
  level: INITIAL_LEVEL,
  crashSink: null as LogSink | null,
  serviceSink: null as LogSink | null,
  pending: [] as LogRecord[],
};

const consoleSink: LogSink = (record) => {
  const extra = record.error === undefined ? record.extra : { error: record.error, extra: record.extra };
  console[record.level](record.message, extra ?? {});
};

function deliver(sink: LogSink, record: LogRecord): void {
  try {
    sink(record);
  } catch (failure) {
    // A sink must never break its caller, nor log through the logger (no loop).
    console.warn('Log sink failed', toLogValue(failure));
  }
}

function makeRecord(level: RecordLevel, message: string | Error, extra: LogExtra | undefined): LogRecord {
  const record: LogRecord = {
    level,
    message: message instanceof Error ? message.message : String(message),
    timestamp: Date.now(),
  };
  if (message instanceof Error) record.error = toLogValue(message);
  if (extra !== undefined) record.extra = toLogValue(extra);
  return record;
}

function write(level: RecordLevel, message: string | Error, extra?: LogExtra): void {
  if (LOG_LEVELS[level] > state.level) return;
  const record = makeRecord(level, message, extra);
  deliver(consoleSink, record);
  if (state.crashSink) deliver(state.crashSink, record);
  if (state.serviceSink) {
    deliver(state.serviceSink, record);
  } else {
    state.pending.push(record);
    if (state.pending.length > MAX_PENDING) state.pending.shift();
  }
}

const writer =
  (level: RecordLevel) =>
  (message: string | Error, extra?: LogExtra): void =>
    write(level, message, extra);

export const error = writer('error');
export const warn = writer('warn');
export const warning = warn;
export const info = writer('info');

/** The process-wide logger; its methods may be called detached. */
export const logger: Logger = { error, warn, warning, info, withExtraData };

/** Sets the level of the composite logger: records above it are not written anywhere. */
export function initCompositeLogger(level: number): void {
  state.level = level;
}

export function getLogLevel(): number {
  return state.level;
}

/** Sets (or, with null, removes) the sink of the logging service; records written before it go first. */
export function setLogServiceSink(sink: LogSink | null): void {
  state.serviceSink = sink;
  if (!sink) return;
  const waiting = state.pending.splice(0);
  for (const record of waiting) deliver(sink, record);
}

export function setCrashSink(sink: LogSink | null): void {
  state.crashSink = sink;
}

/** Back to the state at load: initial level, no sinks but the console, nothing waiting. */
export function resetLogger(): void {
  state.level = INITIAL_LEVEL;
  state.crashSink = null;
  state.serviceSink = null;
  state.pending = [];
}
