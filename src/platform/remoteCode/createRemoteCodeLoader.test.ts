/*
 * Drives the loader end to end against an in-process registry and in-memory storage. `setUp`
 * builds a new registry, loader and store for a test, which then loads code, changes what is
 * served or stored, or takes the registry offline. Results are judged by what the loaded code
 * returns, by the phase of the error, and by what remains in storage. The second group serves
 * several versions of one name and checks which of them runs.
 */
import { createInProcessRegistry, type ServedCode } from '@/testing/remoteRegistry';
import { createMemoryStorage } from '../simulated/storage';
import type { KeyValueStorage } from '../types';
import { codeStorageKey, createRemoteCodeLoader } from './createRemoteCodeLoader';
import { RemoteCodeError } from './remoteCodeError';

/**
 * Its result comes from the table's `text` module, so getting 'hi' back shows that the table
 * reached the code.
 */
const greeting: ServedCode = {
  kind: 'component',
  name: 'Greeting',
  version: '1.0.0',
  code: "const text = require('text'); module.exports = { default: () => text.hello };",
};
/**
 * It calls `require` inside the exported function, not in the module body, so loading succeeds and
 * the missing module shows up when the export is called.
 */
const probe: ServedCode = {
  kind: 'component',
  name: 'Probe',
  version: '1.0.0',
  code: "module.exports = { default: () => require('secret') };",
};
const table = { text: { hello: 'hi' } };

/**
 * The storage is handed back with the loader so that tests can inspect or alter the cached copies
 * between loads.
 */
async function setUp(
  served: ServedCode[] = [greeting, probe],
  storage: KeyValueStorage = createMemoryStorage(),
) {
  const registry = await createInProcessRegistry(served);
  const loader = createRemoteCodeLoader({
    registryUrl: registry.url,
    publicKey: registry.publicKey,
    storage,
    fetch: registry.fetch,
  });
  return { registry, loader, storage };
}

/**
 * Turns a load's outcome into a string to compare. A load that unexpectedly succeeds gives 'ran',
 * and an error of another class keeps its text after 'other: ', so a failing assertion shows what
 * happened.
 */
const phaseOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ran',
    (error: unknown) => (error instanceof RemoteCodeError ? error.phase : `other: ${String(error)}`),
  );

describe('remote code loader', () => {
  it('runs verified code with its table only', async () => {
    const { loader } = await setUp();
    const loaded = await loader.load({ kind: 'component', name: 'Greeting' }, table);
    expect((loaded.exported as () => string)()).toBe('hi');
    const probeLoaded = await loader.load({ kind: 'component', name: 'Probe' }, table);
    expect(() => (probeLoaded.exported as () => unknown)()).toThrow('Module not found: secret');
  });

  it('keeps the code and runs the verified cached copy when the registry cannot be reached', async () => {
    const { registry, loader, storage } = await setUp();
    await loader.load({ kind: 'component', name: 'Greeting' }, table);
    // The code is stored exactly as served, which lets the same hash be checked again on the next
    // load.
    expect(await storage.getItem(codeStorageKey(greeting))).toBe(greeting.code);
    // From here the manifest download fails, so the second load depends on the manifest and the
    // code that the first one stored.
    registry.offline = true;
    const again = await loader.load({ kind: 'component', name: 'Greeting' }, table);
    expect((again.exported as () => string)()).toBe('hi');
    expect(again.fetchFailure).toBeInstanceOf(RemoteCodeError);
  });

  it.each([
    [
      'a wrong signature',
      async (r: Awaited<ReturnType<typeof setUp>>['registry']) => r.signWithStrangerKey(),
    ],
    [
      'a changed byte in the served code',
      async (r: Awaited<ReturnType<typeof setUp>>['registry']) =>
        r.serve('code/component/Greeting/1.0.0.js', greeting.code.replace('hello', 'hellp')),
    ],
  ])('runs nothing after %s', async (_case, tamper) => {
    const { registry, loader, storage } = await setUp();
    await tamper(registry);
    expect(await phaseOf(loader.load({ kind: 'component', name: 'Greeting' }, table))).toBe('Verify');
    // Code is written to storage after its hash matches, so a rejected load leaves no copy behind.
    expect(await storage.getItem(codeStorageKey(greeting))).toBeNull();
  });

  it('runs nothing when the cached code was changed, and drops the copy', async () => {
    const { loader, storage } = await setUp();
    await loader.load({ kind: 'component', name: 'Greeting' }, table);
    // The edit keeps the length and changes one letter, so the hash is what tells the copies
    // apart. The registry is still reachable, yet this load fails instead of downloading again.
    await storage.setItem(codeStorageKey(greeting), greeting.code.replace('hello', 'hellp'));
    expect(await phaseOf(loader.load({ kind: 'component', name: 'Greeting' }, table))).toBe('Verify');
    expect(await storage.getItem(codeStorageKey(greeting))).toBeNull();
  });

  it('runs nothing when the cached manifest was changed while the registry is away', async () => {
    const { registry, loader, storage } = await setUp();
    await loader.load({ kind: 'component', name: 'Greeting' }, table);
    const manifest = JSON.parse((await storage.getItem('remoteCode:manifest'))!);
    // The edited manifest is still well-formed JSON with its entries and signature in place, so it
    // parses and is then rejected because the signature no longer covers the entries.
    manifest.entries[0].sha256 = '0'.repeat(64);
    await storage.setItem('remoteCode:manifest', JSON.stringify(manifest));
    registry.offline = true;
    expect(await phaseOf(loader.load({ kind: 'component', name: 'Greeting' }, table))).toBe('Verify');
  });

  it('reports a Fetch failure when nothing is cached and the registry is away', async () => {
    const { registry, loader } = await setUp();
    registry.offline = true;
    expect(await phaseOf(loader.load({ kind: 'component', name: 'Greeting' }, table))).toBe('Fetch');
  });

  it('reports a Run failure when the code throws', async () => {
    // The code passes its hash check and throws while its module body runs, which is why the phase
    // is 'Run' and the original message is kept.
    const { loader } = await setUp([{ ...greeting, code: "throw new Error('boom')" }]);
    await expect(loader.load({ kind: 'component', name: 'Greeting' }, table)).rejects.toMatchObject({
      phase: 'Run',
      message: expect.stringContaining('boom'),
    });
  });

  it('bypasses the cache in dev mode and still verifies', async () => {
    const { registry, loader, storage } = await setUp();
    await loader.load({ kind: 'component', name: 'Greeting', bypassCache: true }, table);
    // An ordinary load would have left two items here, the manifest and the code.
    expect(await storage.getAllKeys()).toEqual([]);
    // The manifest still lists the hash of the original code. Since the first load stored nothing,
    // the second one downloads this text and finds the mismatch.
    registry.serve('code/component/Greeting/1.0.0.js', 'module.exports = 1');
    expect(
      await phaseOf(loader.load({ kind: 'component', name: 'Greeting', bypassCache: true }, table)),
    ).toBe('Verify');
  });

  it('refuses to run anything without a usable registry key', async () => {
    const registry = await createInProcessRegistry([greeting]);
    const loader = createRemoteCodeLoader({
      registryUrl: registry.url,
      publicKey: '',
      storage: createMemoryStorage(),
      fetch: registry.fetch,
    });
    expect(await phaseOf(loader.load({ kind: 'component', name: 'Greeting' }, table))).toBe('Verify');
  });
});

describe('choosing what runs', () => {
  // Exports its own version as the default, so `exported` tells directly which entry was run.
  const view = (version: string, requires: Record<string, string>): ServedCode => ({
    kind: 'view',
    name: 'settingspage',
    version,
    requires,
    code: `module.exports = { default: '${version}' };`,
  });
  // Version 2.0.0 is the highest view, but it needs `outside`, which the table used below lacks,
  // so the choice falls to 1.2.0 or 1.0.0. Greeting 1.1.0 exports a string while 1.0.0 exports a
  // function, which tells those two apart.
  const served = [
    view('1.0.0', { react: '>=18' }),
    view('1.2.0', { react: '>=18', '@kivo/messaging': '^0.0.3' }),
    view('2.0.0', { react: '>=18', outside: '*' }),
    { ...greeting, version: '1.1.0', code: "module.exports = { default: '1.1.0' };" },
    greeting,
  ];

  // In the first case '^19.3.1' counts as 19.3.1 and 0.0.3 lies in '^0.0.3', so 1.2.0 fits. In the
  // second, '^0.0.2' counts as 0.0.2, below that range, which leaves 1.0.0. In the third, the
  // messaging module is in the table but has no declared version, so 1.2.0 is passed over again.
  it.each([
    ['the highest view that fits', { react: '^19.3.1', '@kivo/messaging': '0.0.3' }, '1.2.0'],
    [
      'a declared range counts as its lowest version',
      { react: '^19.0.0', '@kivo/messaging': '^0.0.2' },
      '1.0.0',
    ],
    ['a module without a declared version fits no range', { react: '19.3.1' }, '1.0.0'],
  ])('%s', async (_case, versions, expected) => {
    const { loader } = await setUp(served);
    const loaded = await loader.load(
      { kind: 'view', name: 'settingspage', versions },
      { react: {}, '@kivo/messaging': {} },
    );
    expect(loaded.exported).toBe(expected);
  });

  it('refuses a view that requires a module outside its table', async () => {
    const { loader } = await setUp([view('2.0.0', { outside: '*' })]);
    // The range '*' accepts a module without a declared version, so it is the missing table name
    // that rules the view out. Finding no fitting entry counts as a 'Fetch' failure even though
    // the registry answered.
    expect(await phaseOf(loader.load({ kind: 'view', name: 'settingspage' }, { react: {} }))).toBe('Fetch');
  });

  it.each([
    ['the asked version', '1.0.0', 'Greeting'],
    ['the highest without one', undefined, '1.1.0'],
  ])('takes %s of a component', async (_case, version, expected) => {
    const { loader } = await setUp(served);
    const loaded = await loader.load({ kind: 'component', name: 'Greeting', version }, table);
    // A function can only be version 1.0.0 here, so it is mapped to 'Greeting'; version 1.1.0
    // gives its own number.
    expect(typeof loaded.exported === 'function' ? 'Greeting' : loaded.exported).toBe(expected);
  });
});
