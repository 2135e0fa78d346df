// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { conversationModule } from '../../../services/conversation/conversationModule';
import { monitoringModule } from '../../../services/monitoring/monitoringModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import type { LogRecord } from '@kivo/logging';
import { defaultClientHeaders } from '@kivo/utils';
import { keepLogRecords } from '@/testing/logRecords';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { conversationClient } from './conversationClient';
import { monitorClient } from './monitorClient';

let services: RunningServices;
/**
 * Reads the address late, as `services` is set only in beforeAll.
 */
const control = controlClient(() => services.url);
let logs: LogRecord[];

beforeAll(async () => {
  services = await startServices({ modules: [conversationModule, monitoringModule] });
});
afterAll(() => services.close());

// The log of requests and any forced failure or stall are cleared before each test, and both base
// addresses are set again because some tests take them away.
beforeEach(async () => {
  await control.reset();
  await holdRemoteConfiguration({
    'legacy/androidinfra/conversation_api_baseurl': `${services.url}/conversation`,
    'legacy/androidinfra/monitorapi_baseurl': `${services.url}/monitoring`,
  });
  // A new record list for each test, so an earlier warning cannot count here.
  logs = keepLogRecords();
});

const warnings = () => logs.filter((record) => record.level === 'warn').map((record) => record.message);
/**
 * In lower case, because Node reports the names of received headers that way.
 */
const headerNames = Object.keys(defaultClientHeaders).map((name) => name.toLowerCase());

describe('monitorClient', () => {
  it('logs one warning for a refused metric, resolves, and sends none of the default headers', async () => {
    // The service answers with an error, yet the call must resolve: a lost metric may cost a
    // warning but must not fail the caller.
    await control.fail('/monitoring', 500);
    await expect(monitorClient.updateValue('M', 1200)).resolves.toBeUndefined();
    const [request] = await control.requests('/monitoring');
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/monitoring/api/v1/metrics/updatevalue/android/M');
    expect(request?.query).toEqual({ value: '1200' });
    // The HTTP client sends an Accept of its own; the product's own headers stay away.
    for (const name of headerNames.filter((header) => header.startsWith('x-client')))
      expect(request?.headers).not.toHaveProperty(name);
    expect(warnings()).toEqual(['monitorClient: failed updating monitored value for metric M']);
  });

  it('increments a metric, its name as one path segment', async () => {
    // The slash in the name has to arrive as %2F; unescaped it would split the name into two path
    // segments.
    await monitorClient.increment('a/b');
    const [request] = await control.requests('/monitoring');
    expect(request?.path).toBe('/monitoring/api/v1/metrics/increment/android/a%2Fb');
    expect(warnings()).toEqual([]);
  });

  it('reports the time since the measurement started', async () => {
    // Only Date is faked, so the real request can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const measure = monitorClient.startMeasureTime();
      vi.setSystemTime(Date.now() + 1200);
      // The result is not awaited; the request is looked for in the service's log below.
      measure.monitor('Elapsed');
    } finally {
      // Put back even if the measurement throws, and before the polling that follows.
      vi.useRealTimers();
    }
    await vi.waitFor(async () => expect(await control.requests('/monitoring')).toHaveLength(1));
    const [request] = await control.requests('/monitoring');
    // Query values arrive as text, so the number is converted before it is compared.
    const value = Number((request?.query as Record<string, string>).value);
    expect(value).toBeGreaterThanOrEqual(1200);
    // The range allows up to 100 ms on top of the 1200 ms by which the clock was moved.
    expect(value).toBeLessThan(1300);
  });

  it('warns and sends nothing without a base address', async () => {
    // Takes away the addresses set in beforeEach. It works after the clients were imported because
    // a base address is read at every call.
    await holdRemoteConfiguration({});
    await monitorClient.updateValue('M', 1);
    expect(await control.requests('/monitoring')).toEqual([]);
    // The reason is added after the metric's name, unlike the warning for a refused request, which
    // ends with the name.
    expect(warnings()).toEqual([
      'monitorClient: failed updating monitored value for metric M: monitorapi_baseurl is not configured',
    ]);
  });
});

describe('conversationClient', () => {
  it('marks a message read with the default headers, the ids as single segments', async () => {
    await conversationClient.markAsRead('dev-1', 'a/b');
    const [request] = await control.requests('/conversation');
    expect(request?.path).toBe('/conversation/Read/dev-1/a%2Fb');
    expect(request?.query).toEqual({ viewerRole: 'EndUser' });
    // The opposite of the metric client: here each default header must be present.
    for (const name of headerNames) expect(request?.headers).toHaveProperty(name);
  });

  it('rejects when the service does not answer within 5000 ms', async () => {
    // The service takes the request but holds back its answer, so only the client's own timeout
    // can end the call.
    await control.stall('/conversation');
    const started = Date.now();
    await expect(conversationClient.markAsRead('dev-1', 'm-1')).rejects.toThrow(/timeout/i);
    // The bound lies 100 ms under the timeout to allow for timer inaccuracy. The test's own limit
    // is raised to 20000 ms because the usual 5000 ms would run out together with the client's.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
  }, 20000);

  // Here a missing address reaches the caller as a rejection, where the metric client only warns.
  it('rejects without a base address', async () => {
    await holdRemoteConfiguration({});
    await expect(conversationClient.markAsRead('dev-1', 'm-1')).rejects.toThrow(
      'conversation_api_baseurl is not configured',
    );
  });
});
