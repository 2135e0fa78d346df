/*
 * Runs the monitoring and conversation modules on one server and checks that what is reported over
 * their public routes can be read back through the control API until a reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { conversationModule } from '../conversation/conversationModule';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { monitoringModule } from './monitoringModule';

let services: RunningServices;
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [monitoringModule, conversationModule] });
});
afterAll(() => services.close());

/**
 * Sends no body: the metric routes take their input from the path and the query.
 */
const post = (path: string) => fetch(`${services.url}${path}`, { method: 'POST' });

describe('the monitoring and conversation services', () => {
  it('keeps metric reports and message reads until reset', async () => {
    expect((await post('/monitoring/api/v1/metrics/updatevalue/android/M?value=1200')).status).toBe(204);
    // The encoded slash keeps `a%2Fb` a single path segment, and the stored name is the decoded
    // `a/b`.
    expect((await post('/monitoring/api/v1/metrics/increment/ios/a%2Fb')).status).toBe(204);
    expect((await fetch(`${services.url}/conversation/Read/dev-1/m%2F1?viewerRole=EndUser`)).status).toBe(
      200,
    );
    // Reports come back in the order they were sent, with `value` as the number 1200 and not the
    // query's text.
    expect(await control.send('GET', '/monitoring/metrics')).toEqual([
      { kind: 'updatevalue', platform: 'android', metric: 'M', value: 1200 },
      { kind: 'increment', platform: 'ios', metric: 'a/b' },
    ]);
    expect(await control.send('GET', '/conversation/reads')).toEqual([
      { deviceId: 'dev-1', messageId: 'm/1', viewerRole: 'EndUser' },
    ]);
    // One reset must clear both modules, though each keeps its own list.
    await control.reset();
    expect(await control.send('GET', '/monitoring/metrics')).toEqual([]);
    expect(await control.send('GET', '/conversation/reads')).toEqual([]);
  });

  // The first two rows fail on the value, the last on the platform, since an increment takes no
  // value.
  it.each([
    ['/monitoring/api/v1/metrics/updatevalue/android/M', 'no value'],
    ['/monitoring/api/v1/metrics/updatevalue/android/M?value=abc', 'a value that is no number'],
    ['/monitoring/api/v1/metrics/increment/windows/M', 'an unknown platform'],
  ])('refuses %s (%s)', async (path) => {
    expect((await post(path)).status).toBe(400);
  });

  it('refuses a read without a viewer role', async () => {
    expect((await fetch(`${services.url}/conversation/Read/dev-1/m-1`)).status).toBe(400);
  });
});
