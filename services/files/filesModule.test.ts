/*
 * Runs the files service alone on a real server and reads it both with plain `fetch` and with the
 * app's own settings loader. The control client changes the served documents and reports the
 * requests that arrived. The server is shared by the tests, so a reset after each one brings back
 * the documents from disk.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getHost } from '../../src/platform';
import { installTestHost } from '../../src/testing/hostFixture';
import { remotePatternToRegex } from '../../src/shell/redactor/remotePatternToRegex';
import {
  redactorSettingsCacheKey,
  remoteSettingsLoader,
} from '../../src/shell/redactor/remoteSettingsLoader';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { filesModule, PII_REDACTION_SETTINGS_PATH } from './filesModule';

let services: RunningServices;
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [filesModule] });
});

afterAll(async () => {
  await services.close();
});

// The loader test reads the cache through `getHost()`, so a test host has to be in place before it
// runs.
beforeEach(() => {
  installTestHost();
});

afterEach(async () => {
  await control.reset();
});

const settingsUrl = (): string => `${services.url}${PII_REDACTION_SETTINGS_PATH}`;

/**
 * The control API takes the bare name, here `pii-redaction-settings.json`, without the route's
 * prefix.
 */
const SETTINGS_FILE = PII_REDACTION_SETTINGS_PATH.replace('/files/', '');

describe('files', () => {
  it('serves the redaction settings as a document the app accepts', async () => {
    const response = await fetch(settingsUrl());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    const document: unknown = await response.json();
    // Compared with the file on disk rather than a copy in the test, so editing the document
    // doesn't break this.
    expect(document).toEqual(
      JSON.parse(await readFile(new URL('./documents/pii-redaction-settings.json', import.meta.url), 'utf8')),
    );
    // The served document must also be one the app's redactor can turn into a pattern.
    expect(() => remotePatternToRegex(document)).not.toThrow();
  });

  it('answers 404 for a file it does not hold, and for one the control API took away', async () => {
    expect((await fetch(`${services.url}/files/nothing.json`)).status).toBe(404);
    await control.files.remove(SETTINGS_FILE);
    expect((await fetch(settingsUrl())).status).toBe(404);
  });

  it('serves a document put through the control API until reset', async () => {
    // The route's handler returns nothing, so the client resolves to undefined.
    await expect(control.files.put(SETTINGS_FILE, { pinCode: false })).resolves.toBeUndefined();
    expect(await (await fetch(settingsUrl())).json()).toEqual({ pinCode: false });
    await control.reset();
    expect(await (await fetch(settingsUrl())).json()).not.toEqual({ pinCode: false });
  });

  it('feeds the app: the loader fetches the settings once through the allow-listed origin and caches them', async () => {
    await control.files.put(SETTINGS_FILE, { pinCode: false });
    // The loader is given the test server's plain HTTP origin explicitly in its allow list.
    const options = { insecureOriginAllowList: [services.url], timeoutMs: 2000 };
    expect(await remoteSettingsLoader(settingsUrl(), options)).toEqual({ pinCode: false });
    // Polled, since the cache entry may be written after the loader has returned.
    await expect
      .poll(() => getHost().storage.getItem(redactorSettingsCacheKey(settingsUrl())))
      .toBe('{"pinCode":false}');

    // The served document now differs from the cached one, so getting `pinCode` again shows that
    // the second load came from the cache; the single logged request confirms it.
    await control.files.put(SETTINGS_FILE, { zipcode: false });
    expect(await remoteSettingsLoader(settingsUrl(), options)).toEqual({ pinCode: false });
    expect(await control.requests('/files')).toHaveLength(1);
  });
});
