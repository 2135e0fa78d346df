/*
 * Collects the app's log records in memory. A post is checked and kept with its time of arrival,
 * and the control API reads or empties the list; a reset empties it too.
 */
import { HttpError } from '../http';
import type { ServiceModule } from '../serviceModule';
import { isRecord } from '../values';

/** One record as the sink keeps it. */
export interface ReceivedLogRecord {
  context: Record<string, unknown> | null;
  record: Record<string, unknown>;
  receivedAt: number;
}

// The sink keeps the newest records only.
const MAX_KEPT = 5000;
const LEVELS = new Set(['error', 'warn', 'info']);

/**
 * Throws before anything is stored, so a refused body leaves the list as it was. The record is
 * passed on whole, extra fields included; only `level` and `message` are checked.
 */
function parseEntry(body: unknown): Omit<ReceivedLogRecord, 'receivedAt'> {
  if (!isRecord(body)) throw new HttpError(400, 'JSON object expected');
  const { context, record } = body;
  // A context may be missing or null; both are kept as null.
  if (context !== null && context !== undefined && !isRecord(context))
    throw new HttpError(400, 'context must be an object');
  if (!isRecord(record)) throw new HttpError(400, 'record must be an object');
  if (typeof record.level !== 'string' || !LEVELS.has(record.level))
    throw new HttpError(400, 'record.level is invalid');
  if (typeof record.message !== 'string') throw new HttpError(400, 'record.message must be a text');
  return { context: context ?? null, record };
}

/** The log sink: `POST /logging/api/v1/logs` {context, record}; the control API reads what arrived. */
export const loggingModule: ServiceModule = {
  name: 'logging',
  prefix: '/logging',
  register(ctx) {
    let kept: ReceivedLogRecord[] = [];
    ctx.route('POST', '/logging/api/v1/logs', (req) => {
      kept.push({ ...parseEntry(req.body), receivedAt: Date.now() });
      // With 5000 kept, one more record pushes out the oldest.
      if (kept.length > MAX_KEPT) kept = kept.slice(-MAX_KEPT);
    });
    ctx.controlRoute('GET', '/logging/records', () => kept);
    ctx.controlRoute('DELETE', '/logging/records', () => {
      kept = [];
    });
    ctx.onReset(() => {
      kept = [];
    });
  },
};
