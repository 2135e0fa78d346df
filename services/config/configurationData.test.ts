/*
 * Checks the real configuration data file against two lists from the app's side: the named keys in
 * `remoteKeys.json` and the prepared key prefixes. An edit to either side can therefore fail these
 * tests. The data is loaded once, before the tests are declared, and they only read it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { en as englishStrings } from '../../src/config/strings/en';
import { preparedKeyPrefixes } from '../../src/config/remote/preparedKeys';
import type { RemoteKeyEntry } from './collectRemoteKeys';
import { isRequested, loadConfigurationData, ORIGIN_MARK } from './configurationData';

const { keys: namedKeys } = JSON.parse(
  readFileSync(new URL('./remoteKeys.json', import.meta.url), 'utf8'),
) as { keys: RemoteKeyEntry[] };

/**
 * A file that cannot be read or lacks its records throws here, before the first test runs.
 */
const data = await loadConfigurationData();
const served = Object.keys(data.values);
const prepared = preparedKeyPrefixes.map((key) => key.toLowerCase());
const legacyKeys = served.filter((key) => key.startsWith('legacy/'));
/**
 * `legacy/a/b` gives `b`; a key without a slash comes back whole, since -1 + 1 starts the slice at
 * 0.
 */
const lastSegment = (key: string): string => key.slice(key.lastIndexOf('/') + 1);

/** How a named key is served, or why not; undefined when it is neither. */
function coverage(entry: RemoteKeyEntry): string | undefined {
  const key = entry.key.toLowerCase();
  // Both spellings are tried because loading leaves the case of the `absent` keys as written.
  if (key in data.absent || entry.key in data.absent) return 'absent';
  switch (entry.kind) {
    case 'key':
      return key in data.values ? 'served' : undefined;
    case 'folder':
      // Cutting the last character turns `a/b/_` into `a/b/`, the same step `isRequested` takes
      // for folders.
      return served.some((k) => k.startsWith(key.slice(0, -1))) ? 'served' : undefined;
    case 'prefix':
      // A key equal to the prefix does not count; something must follow it.
      return served.some((k) => k.startsWith(key) && k !== key) ? 'served' : undefined;
    case 'shortKey':
      return legacyKeys.some((k) => lastSegment(k) === key) ? 'served' : undefined;
  }
}

describe('the served configuration', () => {
  it('serves, or knowingly leaves out, every key the app reads', () => {
    // Guards the check below, which an empty or cut-off list would pass without testing anything.
    expect(namedKeys.length).toBeGreaterThan(200);
    const missing = namedKeys.filter((entry) => coverage(entry) === undefined).map((entry) => entry.key);
    expect(missing).toEqual([]);
  });

  it('gives a reason for every key it leaves out, and serves none of them', () => {
    for (const [key, reason] of Object.entries(data.absent)) {
      // The second argument names the key in the failure message, as the loop runs many checks in
      // one test.
      expect(reason.trim().length, key).toBeGreaterThan(10);
      expect(served, key).not.toContain(key);
    }
  });

  it('holds only lower-case keys the app fetches, and legacy short names that are unique', () => {
    const unfetched = served.filter((key) => key !== key.toLowerCase() || !isRequested(key, prepared));
    expect(unfetched).toEqual([]);
    const shortNames = legacyKeys.map(lastSegment);
    // `indexOf` finds the first place of a name, so a repeat is reported from its second place on.
    // Short keys are matched by last segment alone, and a repeat would make them ambiguous.
    expect(shortNames.filter((name, index) => shortNames.indexOf(name) !== index)).toEqual([]);
  });

  // Loading leaves the origin mark in the texts; it is replaced when a value is served, so the
  // expected addresses still contain it.
  it.each([
    ['support/session/messaging/provider', 'messaging-api'],
    ['support/session/pii/pii_redact/is_enabled', true],
    ['support/session/pii/pii_redact/customer_side/is_enabled', true],
    ['support/session/pii/pii_redact/regex_logic_url', `${ORIGIN_MARK}/files/pii-redaction-settings.json`],
    ['kivo/agent/onboarding/flows/unified_onboarding_enabled', false],
    ['support/session/messaging/is_typing/is_enabled', true],
    ['support/session/messaging/is_typing/display_indicator', true],
    ['legacy/contactsupport/forceupdate_enabled', false],
    ['kivo/agent/onboarding/flows/legal_approval/is_enabled', true],
    ['legacy/contactsupport/partner_terms_of_service_link', `${ORIGIN_MARK}/content/tos?partner=Pellux`],
  ])('sets %s to %j for the local run', (key, value) => {
    expect(data.values[key]).toEqual(value);
  });

  it('names texts of the English base for the legal approval', () => {
    // The values are names of app strings, not the texts themselves, so they are looked up among
    // the keys of the English strings.
    for (const key of ['content/header', 'messages/approval_needed', 'messages/approval_granted']) {
      const named = data.values[`kivo/agent/onboarding/flows/legal_approval/${key}`];
      expect(Object.keys(englishStrings), key).toContain(named);
    }
  });

  it('sets the log levels and points every base address at the local services', () => {
    expect(legacyKeys.find((key) => lastSegment(key) === 'loglevels')).toBeDefined();
    const addresses = Object.entries(data.values).filter(([key]) =>
      /(base_?url|_url|_api_baseurl)$/.test(key),
    );
    expect(addresses.length).toBeGreaterThan(8);
    for (const [key, value] of addresses) {
      // An empty text counts as an address that is not set.
      if (value === '') continue;
      // The path must start with one of these whole segments: `{origin}/files/a.json` passes,
      // `{origin}/filesystem` does not.
      expect(String(value), key).toMatch(
        /^\{origin\}\/(content|files|registration|technician-view|monitoring|conversation|remote-views|logging)(\/|$)/,
      );
    }
  });
});
