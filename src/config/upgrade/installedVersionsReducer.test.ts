import { addInstalledVersion, installedVersionsReducer } from './installedVersionsReducer';

it('lists each version once in the order first run', () => {
  const versions = ['5.0.0', '5.1.0', '5.0.0'].map(addInstalledVersion).reduce(installedVersionsReducer, []);
  expect(versions).toEqual(['5.0.0', '5.1.0']);
});
