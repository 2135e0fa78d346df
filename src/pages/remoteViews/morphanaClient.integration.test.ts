// @vitest-environment node
import { createMemoryStorage, MANIFEST_STORAGE_KEY } from '@/platform';
import { createRemoteViewsModule } from '../../../services/remote-views/remoteViewsModule';
import { generateSigningKeys } from '../../../services/remote-views/signing';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { MorphanaClient } from './morphanaClient';
import { settingsResolvers, settingsVersions } from './settings/settingsModules';

let services: RunningServices;
let publicKey: string;
/**
 * The address is given as a function because services is unset until beforeAll has run.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  // The registry signs with the private half of a fresh pair and the clients trust the public
  // half. Port 0 below lets the system pick a free port.
  const keys = generateSigningKeys();
  publicKey = keys.publicKey;
  services = await startServices({
    port: 0,
    modules: [createRemoteViewsModule({ signingKey: keys.privateKey })],
    controlEnabled: true,
  });
});
afterAll(() => services.close());
afterEach(() => control.reset());

/**
 * The default key is read at each call, so it sees the value set in beforeAll. Two calls with one
 * storage act like two starts of the app on the same device.
 */
const settingsClient = (storage: ReturnType<typeof createMemoryStorage>, key = publicKey) =>
  new MorphanaClient({
    url: `${services.url}/remote-views`,
    dependencies: { resolvers: settingsResolvers, versions: settingsVersions },
    cache: () => storage,
    publicKey: key,
  });

describe('settings-page client against the local registry', () => {
  it('fetches and caches a view, and a second client runs the verified cached copy', async () => {
    const storage = createMemoryStorage();
    await settingsClient(storage).get('settingspage');
    const keys = await storage.getAllKeys();
    // The manifest has one key of its own; code is kept under its kind, name and version.
    expect(keys.sort()).toEqual([MANIFEST_STORAGE_KEY, 'remoteCode:view:settingspage@1.0.0']);
    expect((await control.requests('/remote-views/code')).length).toBe(1);

    await control.fail('/remote-views', 503);
    // The registry now answers 503, so the view can only come from storage; the count of code
    // requests staying at 1 confirms it.
    const view = await settingsClient(storage).load('settingspage');
    expect(typeof view).toBe('function');
    expect((await control.requests('/remote-views/code')).length).toBe(1);
  });

  it('runs no cached copy for a build that trusts another key', async () => {
    const storage = createMemoryStorage();
    await settingsClient(storage).get('settingspage');
    await control.fail('/remote-views', 503);
    const stranger = generateSigningKeys().publicKey;
    // The cached copy is present but signed for the first key, so the failure comes from
    // verification.
    await expect(settingsClient(storage, stranger).load('settingspage')).rejects.toMatchObject({
      phase: 'Verify',
    });
  });

  it('refuses code the registry serves under an entry whose hash it does not match', async () => {
    // The replacement is valid code that would run; only its hash differs from the one in the
    // registry entry.
    await control.remoteViews.serveCode(
      { kind: 'view', name: 'settingspage', version: '1.0.0' },
      'module.exports = { default: () => null };',
    );
    await expect(settingsClient(createMemoryStorage()).load('settingspage')).rejects.toMatchObject({
      phase: 'Verify',
    });
  });
});
