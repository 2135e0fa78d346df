/*
 * Tests the logger together with crash reporting: level filtering, records held until a sink
 * exists, copies that keep secrets out, and delivery to the crash reporter. A sink installed
 * before each test collects what is logged into `records`, which most checks read. Crash reporting
 * is stopped and the logger reset after each test, because their sinks and settings live in
 * modules and would carry over into the next one.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHost } from '@/platform';
import { startCrashReporting, stopCrashReporting } from './crashReporting';
import { withExtraData } from './describeError';
import { LOG_LEVELS } from './logLevels';
import {
  error,
  info,
  initCompositeLogger,
  logger,
  resetLogger,
  setLogServiceSink,
  warn,
  warning,
  type LogRecord,
} from './logger';

let records: LogRecord[];

beforeEach(() => {
  // The logger writes to the console too; the spies keep the test output quiet and let a test read
  // what was written there.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  records = [];
  setLogServiceSink((record) => records.push(record));
});

afterEach(() => {
  stopCrashReporting();
  resetLogger();
});

/**
 * Puts a recognisable value in the query, the header, the request body and the response body, so a
 * leak from any of them shows up in the written text.
 */
function httpError(): AxiosError {
  const config = {
    method: 'post',
    baseURL: 'https://sales.example.test',
    url: '/api/v1/customers?access_token=secret-query',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
    data: '{"mdn":"5550100"}',
  };
  const response = {
    status: 502,
    statusText: 'Bad Gateway',
    headers: {},
    config,
    data: { customer: 'Jane Doe' },
  };
  return new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('logger', () => {
  it.each([
    ['error', error, 'error'],
    ['warn', warn, 'warn'],
    ['warning', warning, 'warn'],
    ['info', info, 'info'],
  ] as const)('writes the same record through detached %s as through the logger', (name, detached, level) => {
    // Taken off the object and called without it, so a method that relied on `this` would fail.
    // The `warning` row expects the level 'warn', since both names write the same kind of record.
    const method = logger[name];
    detached('Detached call', { contentId: 'c-1' });
    method('Method call', { contentId: 'c-1' });
    expect(records.map((r) => [r.level, r.message, r.extra])).toEqual([
      [level, 'Detached call', { contentId: 'c-1' }],
      [level, 'Method call', { contentId: 'c-1' }],
    ]);
  });

  it('drops records above the level set on the composite logger', () => {
    // `warn` is 2, so `info` at 3 is dropped while `warn` at 2 and `error` at 1 pass.
    initCompositeLogger(LOG_LEVELS.warn);
    logger.info('too chatty');
    logger.warn('kept warning');
    logger.error('kept error');
    expect(records.map((r) => r.message)).toEqual(['kept warning', 'kept error']);
  });

  it('holds records written before the service sink exists and hands them over first', () => {
    // Removes the sink installed by `beforeEach`, so the next two records have no service sink and
    // must be held.
    resetLogger();
    logger.warn('early');
    logger.error(new Error('also early'));
    const later: LogRecord[] = [];
    setLogServiceSink((record) => later.push(record));
    logger.info('late');
    expect(later.map((r) => r.message)).toEqual(['early', 'also early', 'late']);
  });

  it('keeps an error logged with extra data attached, with name, message and the data', () => {
    // The data is attached to the error and not passed as a second argument, so it appears under
    // `error.extraData`, while the record's message is taken from the error.
    logger.error(
      withExtraData(new Error('Error while loading content item'), { HttpStatusCode: 404, Url: 'u' }),
    );
    expect(records[0]).toMatchObject({
      level: 'error',
      message: 'Error while loading content item',
      error: {
        name: 'Error',
        message: 'Error while loading content item',
        extraData: { HttpStatusCode: 404, Url: 'u' },
      },
    });
  });

  it('never writes an HTTP client error whole: message, code, status, method and path only', () => {
    // Places the error in three positions: as the message, directly in the extra, and inside an
    // array within it.
    logger.warn(httpError(), { err: httpError(), nested: [{ error: httpError() }] });
    logger.error('Customer creation failed', httpError());
    // Searches both outputs, the sink's records and the console calls, since either could leak on
    // its own.
    const written = JSON.stringify(records) + JSON.stringify(vi.mocked(console.warn).mock.calls);
    for (const secret of ['secret-token', 'secret-query', 'Jane Doe', '5550100'])
      expect(written).not.toContain(secret);
    // The path is what remains of '/api/v1/customers?access_token=secret-query' once the query is
    // cut, and the method 'post' is written in capitals.
    const summary = {
      name: 'HttpError',
      message: 'Request failed with status code 502',
      code: 'ERR_BAD_RESPONSE',
      status: 502,
      method: 'POST',
      path: '/api/v1/customers',
    };
    expect(records[0].error).toEqual(summary);
    expect(records[0].extra).toEqual({ err: summary, nested: [{ error: summary }] });
    // An error given as the second argument lands in `extra`, reduced in the same way.
    expect(records[1].extra).toEqual(summary);
  });

  it('turns values that JSON cannot carry into safe ones', () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    // Points the object at itself; a copy without a check for loops would descend again and again.
    looped.self = looped;
    logger.info('odd values', {
      looped,
      when: new Date(Date.UTC(2024, 0, 1)),
      big: BigInt(7),
      fn: () => 1,
      n: NaN,
    });
    // `fn` is absent because a function has no log value. The big integer and NaN become strings:
    // `JSON.stringify` would throw on the first and write null for the second.
    expect(records[0].extra).toEqual({
      looped: { name: 'loop', self: '[Circular]' },
      when: '2024-01-01T00:00:00.000Z',
      big: '7',
      n: 'NaN',
    });
  });

  it('does not fail its caller when a sink throws', () => {
    // Replaces the collecting sink with one that fails, to show that the error stays inside the
    // logger.
    setLogServiceSink(() => {
      throw new Error('sink broke');
    });
    expect(() => logger.error('still fine')).not.toThrow();
  });
});

describe('crash reporting', () => {
  it('tags reports with device, version and partner, and follows partner changes', () => {
    const partnerChanged$ = new Subject<string>();
    startCrashReporting({
      apiKey: 'k-1',
      deviceId: 'd-1',
      appVersion: '5.87.0',
      partnerBrandId: 'pellux',
      partnerChanged$,
    });
    logger.error('Broke', { pageName: 'settings' });
    // Sent between the two records: the first report keeps 'pellux' and the second carries
    // 'other', while the device and version tags stay as they were.
    partnerChanged$.next('other');
    logger.warn('Careful');
    const reports = getHost().control.crashReports();
    expect(getHost().control.crashReporterSession()?.apiKey).toBe('k-1');
    expect(reports).toEqual([
      {
        kind: 'error',
        message: 'Broke',
        extra: { extra: { pageName: 'settings' } },
        tags: { deviceId: 'd-1', appVersion: '5.87.0', partnerBrandId: 'pellux' },
      },
      {
        kind: 'log',
        message: '[warn] Careful',
        tags: { deviceId: 'd-1', appVersion: '5.87.0', partnerBrandId: 'other' },
      },
    ]);
  });

  it('reports nothing once stopped', () => {
    startCrashReporting({
      apiKey: 'k',
      deviceId: 'd',
      appVersion: 'v',
      partnerBrandId: null,
      partnerChanged$: new Subject(),
    });
    // Clears the crash sink, so the record below does not reach the reporter although the logger
    // still accepts it.
    stopCrashReporting();
    logger.error('after stop');
    expect(getHost().control.crashReports()).toEqual([]);
  });
});
