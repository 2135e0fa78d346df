/*
 * Runs real Vite production builds with the project's config and inspects the files they write.
 * Each build goes into a new temporary folder, with its settings stubbed in the environment before
 * it starts. The tests then search the served scripts, the maps kept beside them and the opening
 * line of each script.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMPILE_HINT } from './compileHints';
import { compiledWholeChunks } from './startupChunks';

const CONFIG = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const DEVELOPMENT_KEY = '5f1c2b9e-7a4d-4e1b-9c3a-0d8e6f2a1b47';

let root: string | undefined;
let out = '';

// `root` is set before the build runs, so the folder goes even when a build fails. Clearing it
// keeps a later test that builds nothing from removing it again.
afterEach(async () => {
  vi.unstubAllEnvs();
  if (root) await rm(root, { recursive: true, force: true });
  root = undefined;
});

const productionBuild = async () => {
  root = await mkdtemp(join(tmpdir(), 'build-'));
  // One level below the temporary root, so the sibling `dist-sourcemaps` folder is inside it too
  // and is removed with it.
  out = join(root, 'dist');
  return build({ configFile: CONFIG, mode: 'production', logLevel: 'silent', build: { outDir: out } });
};

const filesUnder = async (dir: string): Promise<string[]> =>
  (await readdir(dir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

describe('production build', () => {
  // Spaces alone count as missing, since the check trims the value.
  it.each(['', '   '])('fails naming the API key setting when it is %j', async (value) => {
    vi.stubEnv('VITE_KIVO_API_KEY', value);
    await expect(productionBuild()).rejects.toThrow('VITE_KIVO_API_KEY');
  });

  it('serves no source maps and no development key; the maps lie beside the served folder', async () => {
    vi.stubEnv('VITE_KIVO_API_KEY', 'deployment-key-7c1e');
    await productionBuild();
    const served = await filesUnder(out);
    expect(served.filter((file) => file.endsWith('.map'))).toEqual([]);
    const scripts = await Promise.all(
      served.filter((file) => file.endsWith('.js')).map((file) => readFile(file, 'utf8')),
    );
    // Finding the deployment key shows that the scripts read do carry settings, so the absence of
    // the other key means something.
    expect(scripts.join('\n')).toContain('deployment-key-7c1e');
    expect(scripts.some((text) => text.includes(DEVELOPMENT_KEY) || text.includes('sourceMappingURL'))).toBe(
      false,
    );
    const maps = await filesUnder(`${out}-sourcemaps`);
    // Needed because `every` is true for an empty list.
    expect(maps.length).toBeGreaterThan(0);
    expect(maps.every((file) => file.endsWith('.map'))).toBe(true);
  }, 60_000);

  it('holds neither the testing panel nor the testing settings, even where the environment sets them', async () => {
    vi.stubEnv('VITE_KIVO_API_KEY', 'deployment-key-7c1e');
    vi.stubEnv('VITE_TESTING_CLIENT_SECRET', 'testing-secret-3b9d0a');
    vi.stubEnv('VITE_TESTING_CLIENT_ID', 'testing-client-5e2f41');
    await productionBuild();
    const served = await filesUnder(out);
    const scripts = (
      await Promise.all(served.filter((file) => file.endsWith('.js')).map((file) => readFile(file, 'utf8')))
    ).join('\n');
    expect(scripts).toContain('deployment-key-7c1e');
    for (const text of [
      'testing-secret-3b9d0a',
      'testing-client-5e2f41',
      'automation_helper_switch',
      '/oauth2/token',
    ])
      expect(scripts).not.toContain(text);
  }, 60_000);

  it('opens the entry and the chunks compiled whole with the compile hint, their maps a line down', async () => {
    vi.stubEnv('VITE_KIVO_API_KEY', 'deployment-key-7c1e');
    await productionBuild();
    const html = await readFile(join(out, 'index.html'), 'utf8');
    // The entry's file name is read from the built page. Without a match it is undefined, no
    // script counts as the entry, and the count below fails.
    const entry = /<script type="module" crossorigin src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
    const hinted = (file: string) =>
      file.endsWith(`/${entry}`) || compiledWholeChunks.some((name) => file.includes(`/assets/${name}-`));
    const scripts = (await filesUnder(out)).filter((file) => file.endsWith('.js'));
    const opening = async (file: string) => (await readFile(file, 'utf8')).split('\n', 1)[0];
    const openings = await Promise.all(scripts.map(async (file) => [hinted(file), await opening(file)]));
    // One for each listed chunk and one for the entry; a renamed or missing chunk would change the
    // count.
    expect(openings.filter(([isHinted]) => isHinted)).toHaveLength(compiledWholeChunks.length + 1);
    // Checks both ways: a script outside the list must not open with the hint.
    for (const [isHinted, line] of openings) expect(line === COMPILE_HINT).toBe(isHinted);

    const map = async (file: string) =>
      JSON.parse(await readFile(file.replace(out, `${out}-sourcemaps`) + '.map', 'utf8')) as {
        mappings: string;
      };
    // A semicolon ends a generated line in the mappings, so a leading one leaves the hint's line
    // unmapped and moves the code's down one.
    for (const file of scripts.filter(hinted)) expect((await map(file)).mappings).toMatch(/^;/);
  }, 60_000);
});
