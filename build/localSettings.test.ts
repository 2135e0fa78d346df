/*
 * Checks how the settings file is created, completed and read, and which settings reach the
 * build's environment. Each test works in its own temporary folder, where the file does not exist
 * until the test or `ensureLocalSettings` writes it. Environments are passed in as plain objects,
 * so process.env stays untouched.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  applyBuildSettings,
  ensureLocalSettings,
  localSettingsGroups,
  readLocalSettings,
} from './localSettings';

let dir = '';
let file = '';
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'local-settings-'));
  file = join(dir, 'settings.local.json');
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/**
 * Fixed values in place of random ones, so tests can compare the whole result.
 */
const keyPair = {
  names: ['KEY_PRIVATE', 'VITE_KEY_PUBLIC'],
  make: () => ({ KEY_PRIVATE: 'p', VITE_KEY_PUBLIC: 'q' }),
};

describe('the local settings file', () => {
  it('is made once, with a client id and a 20-character secret, readable only by its owner', async () => {
    const made = ensureLocalSettings(file);
    expect(made.VITE_TESTING_CLIENT_ID).toMatch(/^[0-9a-f-]{36}$/);
    expect(made.VITE_TESTING_CLIENT_SECRET).toMatch(/^[\x21-\x7e]{20}$/);
    // A second call would give new random values if it did not read the file back.
    expect(ensureLocalSettings(file)).toEqual(made);
    expect(JSON.parse(await readFile(file, 'utf8'))).toEqual(made);
    // The mask keeps the permission bits of the group and of others: 0o600 & 0o077 is 0.
    expect((await stat(file)).mode & 0o077).toBe(0);
  });

  it('adds a group it lacks and keeps what it holds', async () => {
    const first = ensureLocalSettings(file);
    // The standard groups are complete by now, so only the added pair is made.
    const second = ensureLocalSettings(file, [...localSettingsGroups, keyPair]);
    expect(second).toEqual({ ...first, KEY_PRIVATE: 'p', VITE_KEY_PUBLIC: 'q' });
  });

  it('makes a whole group anew when one of its settings is missing', async () => {
    // Only the public half is here. Keeping 'old' beside a new private half would leave a pair
    // that does not match, so both are replaced.
    await writeFile(file, JSON.stringify({ VITE_KEY_PUBLIC: 'old', OTHER: 'kept' }));
    expect(ensureLocalSettings(file, [keyPair])).toEqual({
      KEY_PRIVATE: 'p',
      VITE_KEY_PUBLIC: 'q',
      OTHER: 'kept',
    });
  });

  // Text that does not parse and an array both read as no settings; in the object, the number A is
  // dropped and the text B stays.
  it.each([['not json'], ['[1]'], ['{"A": 1, "B": "b"}']])(
    'reads %j as what texts it holds',
    async (text) => {
      await writeFile(file, text);
      expect(readLocalSettings(file)).toEqual(text.includes('"B"') ? { B: 'b' } : {});
    },
  );

  it('reads a missing file as no settings', () => {
    expect(readLocalSettings(join(dir, 'none.json'))).toEqual({});
  });

  it('makes the remote-view registry key pair, its private half for the services only', () => {
    const made = ensureLocalSettings(file);
    expect(made.VITE_REMOTE_CODE_PUBLIC_KEY).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(made.REMOTE_CODE_SIGNING_KEY).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const env: NodeJS.ProcessEnv = {};
    applyBuildSettings(made, env);
    expect(env).toHaveProperty('VITE_REMOTE_CODE_PUBLIC_KEY');
    expect(env).not.toHaveProperty('REMOTE_CODE_SIGNING_KEY');
  });

  it('gives the build its VITE_ settings, the environment winning', () => {
    const env: NodeJS.ProcessEnv = { VITE_A: 'from env' };
    applyBuildSettings({ VITE_A: 'file', VITE_B: 'file', SERVER_ONLY: 'file' }, env);
    expect(env).toEqual({ VITE_A: 'from env', VITE_B: 'file' });
  });
});
