import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';

/** From now on keeps what the app logs; gives the kept records. */
export function keepLogRecords(): LogRecord[] {
  resetLogger();
  const records: LogRecord[] = [];
  setLogServiceSink((record) => records.push(record));
  return records;
}
