import { randomBytes, randomUUID } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSigningKeys } from '../services/remote-views/signing';

/**
 * Settings this machine makes for itself the first time it builds (credentials that must not be
 * committed), kept in one git-ignored JSON file of setting name to text. The build reads the `VITE_`
 * ones; the local services read the rest as well.
 */
export const LOCAL_SETTINGS_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'settings.local.json');

export type LocalSettings = Readonly<Record<string, string>>;

/** A group of settings made together (a client id with its secret, a key pair). */
export interface LocalSettingsGroup {
  names: readonly string[];
  make(): Record<string, string>;
}

const PRINTABLE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';

/** `length` random characters that need no quoting in a form or a header. */
export const randomPrintable = (length: number): string =>
  [...randomBytes(length)].map((byte) => PRINTABLE[byte % PRINTABLE.length]).join('');

/** What the local run needs; add a group here for further generated settings. */
export const localSettingsGroups: readonly LocalSettingsGroup[] = [
  {
    // The automation panel's login at the local /testing service.
    names: ['VITE_TESTING_CLIENT_ID', 'VITE_TESTING_CLIENT_SECRET', 'VITE_TESTING_API_RESOURCE'],
    make: () => ({
      VITE_TESTING_CLIENT_ID: randomUUID(),
      VITE_TESTING_CLIENT_SECRET: randomPrintable(20),
      VITE_TESTING_API_RESOURCE: 'api://local-services/testing',
    }),
  },
  {
    // The local remote-view registry signs its manifest with the private key; the build trusts the public one.
    names: ['VITE_REMOTE_CODE_PUBLIC_KEY', 'REMOTE_CODE_SIGNING_KEY'],
    make: () => {
      const { publicKey, privateKey } = generateSigningKeys();
      return { VITE_REMOTE_CODE_PUBLIC_KEY: publicKey, REMOTE_CODE_SIGNING_KEY: privateKey };
    },
  },
];

/** The file's settings; none when it is missing or unreadable. */
export function readLocalSettings(file: string = LOCAL_SETTINGS_FILE): LocalSettings {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

/**
 * The settings with every group complete: a group with a setting missing is made anew, the others
 * keep their values. Writes the file only when something was added; returns the settings.
 */
export function ensureLocalSettings(
  file: string = LOCAL_SETTINGS_FILE,
  groups: readonly LocalSettingsGroup[] = localSettingsGroups,
): LocalSettings {
  const settings: Record<string, string> = { ...readLocalSettings(file) };
  const missing = groups.filter((group) => group.names.some((name) => !settings[name]));
  if (missing.length === 0) return settings;
  for (const group of missing) Object.assign(settings, group.make());
  writeFileSync(file, `${JSON.stringify(settings, null, 2)}\n`, { mode: 0o600 });
  return settings;
}

/** Puts the `VITE_` settings into `env` where it has none of its own (the environment wins). */
export function applyBuildSettings(settings: LocalSettings, env: NodeJS.ProcessEnv = process.env): void {
  for (const [name, value] of Object.entries(settings)) {
    if (name.startsWith('VITE_') && !env[name]) env[name] = value;
  }
}
