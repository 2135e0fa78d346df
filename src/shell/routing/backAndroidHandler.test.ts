import { getHost } from '@/platform';
import { backAndroidHandler } from './backAndroidHandler';
import { navigationFixture } from '@/testing/navigationFixture';
import { navigate } from './navigator';

const clicks = () =>
  getHost()
    .control.analyticsEvents()
    .filter((e) => e.name === 'Click')
    .map((e) => ({ scope: e.scope, extraData: e.extraData }));

/** Opens the scenes in order, the first as a reset. */
function openScenes(keys: string[]) {
  const fixture = navigationFixture();
  keys.forEach((pageName, i) => navigate({ pageName, payload: i === 0 ? { type: 'reset' } : {} }));
  return fixture;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the hardware back button', () => {
  it.each([
    ['forceUpdateModal', ['timeline', 'forceUpdateModal']],
    ['RatingModal', ['timeline', 'RatingModal']],
    ['technicianExperienceContainer', ['timeline', 'technicianExperienceContainer']],
    ['screenSharePrePermissions', ['timeline', 'screenSharePrePermissions']],
    ['noConnectivity', ['timeline', 'noConnectivity']],
  ])('is consumed on %s and moves nothing', async (_scene, keys) => {
    const fixture = openScenes(keys);
    expect(backAndroidHandler(fixture.store)).toBe(true);
    expect(fixture.stackKeys()).toEqual(keys);
  });

  it.each([
    ['contentViewer', ['contentViewer'], true, ['timeline']],
    ['deviceGroup', ['deviceGroup'], true, ['timeline']],
    ['settings over the timeline', ['timeline', 'settings'], true, ['timeline']],
    ['settings alone', ['settings'], false, ['settings']],
    ['timeline alone', ['timeline'], false, ['timeline']],
  ])('on %s steps back (handled: %s)', (_name, keys, handled, after) => {
    const fixture = openScenes(keys);
    expect(backAndroidHandler(fixture.store)).toBe(handled);
    expect(fixture.stackKeys()).toEqual(after);
  });

  it.each([
    ['timeline', ['timeline'], ['Timeline']],
    ['technicianExperienceContainer', ['timeline', 'technicianExperienceContainer'], ['VoipSession']],
    ['screenSharePrePermissions', ['timeline', 'screenSharePrePermissions'], ['ScreenSharePrePermission']],
    ['settings', ['timeline', 'settings'], null],
  ])('on %s sends the back Click with its scope', (_scene, keys, scope) => {
    const fixture = openScenes(keys);
    getHost().control.clearRecords();
    backAndroidHandler(fixture.store);
    expect(clicks()).toEqual(scope ? [{ scope, extraData: { ActionId: 'BackButton' } }] : []);
  });
});
