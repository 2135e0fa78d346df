// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { contentModule } from '../../../services/content/contentModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { setLocalConfigurationValue } from '@/config';
import { installTestHost } from '@/testing/hostFixture';
import { legacyCardSearchSettings } from './legacyCardSearch';

let services: RunningServices;
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [contentModule] });
});
afterAll(() => services.close());

beforeEach(async () => {
  installTestHost({
    platform: 'ios',
    settings: { deviceId: 'dev-1', locale: 'es_MX', deviceModel: 'iPhone 15' },
  });
  await setLocalConfigurationValue('ContentApi_BaseUrl', `${services.url}/content`);
});
afterEach(() => control.reset());

it('the older search sends the carrier name as the partner and the host’s agent locale', async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const { cards } = await legacyCardSearchSettings.search('wifi');
  expect(cards).toHaveLength(3);
  const [request] = await control.requests('/content/api/v2/search');
  expect(request.path).toBe('/content/api/v2/search/dev-1');
  expect(request.query).toEqual({
    query: 'wifi',
    partnerBrandId: 'Pellux',
    deviceOsType: 'ios',
    deviceModel: expect.any(String),
    deviceType: 'Mobile',
    locale: 'es_MX',
  });
});
