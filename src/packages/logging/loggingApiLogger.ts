import axios from 'axios';
import type { LogRecord } from './logger';

/** Who sends: set once at start-up and sent with every record. */
export interface LoggingContext {
  DeviceId: string;
  AppVersion: string;
  PartnerBrandId: string;
  DeviceModel: string;
  OsType: 'IosScriptApp' | 'AndroidScriptApp';
}

const SEND_TIMEOUT_MS = 15000;

const state = {
  context: null as LoggingContext | null,
  baseUrl: null as string | null,
};

/** Why a send failed, without the HTTP client's error (it carries headers and bodies). */
function sendFailure(failure: unknown): Error {
  if (axios.isAxiosError(failure)) {
    const status = failure.response?.status;
    return new Error(
      `Logging service send failed: ${status !== undefined ? `status ${status}` : (failure.code ?? failure.message)}`,
    );
  }
  return new Error(
    `Logging service send failed: ${failure instanceof Error ? failure.message : String(failure)}`,
  );
}

/** The client of the logging service; `send` is the handler of `log` jobs. */
export const loggingApiLogger = {
  updateContext(context: LoggingContext): void {
    state.context = { ...context };
  },
  /** The service's base address (records go to `<base>/api/v1/logs`); null until known. */
  setBaseUrl(baseUrl: string | null): void {
    state.baseUrl = baseUrl ? baseUrl.replace(/\/+$/, '') : null;
  },
  /**
   * Sends one record with the context; rejects when the service cannot be reached (or fails), so the job
   * is retried. Its failures are never logged through the logger, which would queue another record.
   */
  async send(record: LogRecord): Promise<void> {
    if (!state.baseUrl) throw new Error('Logging service address is not configured');
    try {
      await axios.post(
        `${state.baseUrl}/api/v1/logs`,
        { context: state.context, record },
        { timeout: SEND_TIMEOUT_MS, headers: { 'Content-Type': 'application/json' } },
      );
    } catch (failure) {
      const status = axios.isAxiosError(failure) ? failure.response?.status : undefined;
      if (status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429) {
        // The service refused this record and always will: retrying would hold it forever.
        console.warn('Logging service refused a record; it is dropped', { status });
        return;
      }
      throw sendFailure(failure);
    }
  },
};
