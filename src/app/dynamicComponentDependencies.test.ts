/*
 * Checks the names and identities in the table handed to dynamic components: how many there are,
 * which stand plain, prefixed or both, and what the narrowed modules expose.
 */
import { connect } from '@/shell';
import { dependencies, dynamicComponentAppModules } from './dynamicComponentDependencies';
import { dynamicComponentPackages } from '@/pages';

describe('module table of dynamic components', () => {
  it('holds 79 names, each with a module', () => {
    expect(Object.keys(dynamicComponentPackages)).toHaveLength(25);
    expect(Object.keys(dynamicComponentAppModules)).toHaveLength(52);
    // The 52 app names are 21 modules under two names each plus 10 only prefixed; with 25 packages
    // and the theme's two names that makes 79. A name used in two of the tables would lower the
    // sum.
    expect(Object.keys(dependencies)).toHaveLength(79);
    for (const [name, value] of Object.entries(dependencies)) expect(value, name).toBeTruthy();
  });

  it.each([
    ['navigator', true, true],
    ['BaseItem', true, true],
    ['Feedback', true, true],
    ['inputActions', true, true],
    ['triggerRegisteredFlow', true, true],
    ['@velkorpkg/styled-view', true, true],
    ['dispatch', false, true],
    ['approveEula', false, true],
    ['authentication', false, true],
    ['statusBar/actions', false, true],
  ])('%s stands under its plain name: %s, prefixed: %s', (name, plain, prefixed) => {
    expect(Object.hasOwn(dependencies, name)).toBe(plain);
    expect(Object.hasOwn(dependencies, `kivo-app/${name}`)).toBe(prefixed);
    // Both names must give the very same object, so that remote code shares one instance whichever
    // name it asks for.
    if (plain && prefixed) expect(dependencies[name]).toBe(dependencies[`kivo-app/${name}`]);
  });

  it("holds only the store binding's connect, the scan alone, and the theme under both names", () => {
    expect(dependencies['react-redux']).toEqual({ connect });
    expect(Object.keys(dependencies['@velkorpkg/network-discovery'] as object)).toEqual(['beginScan']);
    expect(dependencies.theme).toEqual({
      brandColor: expect.any(String),
      buttonTextColor: expect.any(String),
    });
    expect(dependencies['kivo-app/theme']).toBe(dependencies.theme);
    expect(dependencies['knobe-binding']).toBe(dependencies['@velkorpkg/knobe-binding']);
  });
});
