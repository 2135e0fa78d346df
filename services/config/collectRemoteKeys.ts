/**
 * Collects the configuration keys that the app's design documents name, so that a test can check
 * the served configuration against them without reading the documents. Run once after the documents
 * change and commit the result:
 *
 *   npx tsx services/config/collectRemoteKeys.ts <document.md ...> > services/config/remoteKeys.json
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

export type RemoteKeyKind = 'key' | 'folder' | 'prefix' | 'shortKey';

export interface RemoteKeyEntry {
  key: string;
  kind: RemoteKeyKind;
}

const FULL_PATH = /^(?:@fixed:)?((?:kivo|support|pos|services|legacy|build|@derived)\/[A-Za-z0-9_/.-]*)$/;
const SHORT_KEY = /^[A-Za-z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)*$/;
const LEGACY_MENTION = /legacy (?:short |configuration )?(?:value|setting|key|short key)s?\s*$/i;
const LEGACY_LIST = /keys read by these subsystems/i;
const LEGACY_HEADER = /short key|legacy key/i;

/** Texts in backticks or double quotes, each with the text before it on its line. */
function quotedTokens(line: string): { token: string; before: string; backticked: boolean }[] {
  const found: { token: string; before: string; backticked: boolean }[] = [];
  for (const match of line.matchAll(/`([^`]+)`|"([^"\n]+)"/g)) {
    found.push({
      token: (match[1] ?? match[2] ?? '').trim(),
      before: line.slice(0, match.index),
      backticked: match[1] !== undefined,
    });
  }
  return found;
}

const cells = (line: string): string[] =>
  line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|');
const isTableRow = (line: string): boolean => line.trim().startsWith('|');
const isSeparator = (line: string): boolean => /^\|[\s|:-]+\|$/.test(line.trim());

function kindOf(path: string): RemoteKeyKind {
  if (path.endsWith('/_')) return 'folder';
  if (path.endsWith('/') || path.endsWith('_')) return 'prefix';
  return 'key';
}

/** The keys one document names: full key paths anywhere, legacy short keys where the text says so. */
export function collectFromDocument(text: string): RemoteKeyEntry[] {
  const lines = text.split('\n');
  const keys: RemoteKeyEntry[] = [];
  let legacyTable = false;
  lines.forEach((line, index) => {
    if (isTableRow(line) && !isTableRow(lines[index - 1] ?? '')) {
      // A table whose first column holds legacy short keys: named so by its header, or a "key"
      // table right under a line about legacy settings.
      const header = cells(line)[0] ?? '';
      const lead = lines.slice(Math.max(0, index - 3), index).join(' ');
      legacyTable = LEGACY_HEADER.test(header) || (/^\s*key\s*$/i.test(header) && /legacy/i.test(lead));
    }
    if (!isTableRow(line)) legacyTable = false;
    const firstCell = isTableRow(line) && !isSeparator(line) ? (cells(line)[0] ?? '') : '';
    for (const { token, before, backticked } of quotedTokens(line)) {
      const full = FULL_PATH.exec(token);
      if (full) {
        const path = full[1]!;
        if (!/^[^/]+\/$/.test(path)) keys.push({ key: path, kind: kindOf(path) });
        continue;
      }
      if (!SHORT_KEY.test(token)) continue;
      const inLegacyColumn = legacyTable && firstCell.includes(token) && !/short key|legacy key/i.test(token);
      const named = LEGACY_MENTION.test(before) || (backticked && LEGACY_LIST.test(before));
      const inMapping = /withConfigs|\[\s*$/.test(line) && new RegExp(`\\[\\s*"${token}"\\s*,`).test(line);
      if (inLegacyColumn || named || inMapping) keys.push({ key: token, kind: 'shortKey' });
    }
  });
  return keys;
}

export function collectRemoteKeys(texts: readonly string[]): RemoteKeyEntry[] {
  const byKey = new Map<string, RemoteKeyEntry>();
  for (const text of texts) {
    for (const entry of collectFromDocument(text)) if (!byKey.has(entry.key)) byKey.set(entry.key, entry);
  }
  return [...byKey.values()].sort((a, b) => a.key.localeCompare(b.key));
}

if (process.argv[1] && basename(process.argv[1]).startsWith('collectRemoteKeys')) {
  const texts = process.argv.slice(2).map((path) => readFileSync(path, 'utf8'));
  process.stdout.write(`${JSON.stringify({ keys: collectRemoteKeys(texts) }, null, 2)}\n`);
}
