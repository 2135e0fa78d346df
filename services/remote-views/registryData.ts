/*
 * Reads the registry's index and its code files from disk and derives for each entry the path it
 * is served under and the SHA-256 of its text.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { localPath } from '../localPath';
import type { ManifestEntry } from '../../src/platform/remoteCode/types';

const REGISTRY_DIR = localPath(import.meta.url, '../data/remote-views/');

interface RegistryFile {
  entries: (Omit<ManifestEntry, 'path' | 'sha256'> & { file: string })[];
}

/** Code the registry serves, with its manifest entry. */
export interface RegistryCode {
  entry: ManifestEntry;
  code: string;
}

/**
 * The one place that builds these paths, so manifest entries and lookups by kind, name and version
 * agree.
 */
export const codePathOf = (entry: Pick<ManifestEntry, 'kind' | 'name' | 'version'>): string =>
  `code/${entry.kind}/${entry.name}/${entry.version}.js`;

/** The registry's code from `services/data/remote-views/`, each entry with its path and hash. */
export async function loadRegistry(dir: string = REGISTRY_DIR): Promise<RegistryCode[]> {
  // `dir` is joined without a separator and so must end with a slash.
  const registry = JSON.parse(await readFile(`${dir}registry.json`, 'utf8')) as RegistryFile;
  // `Promise.all` keeps the index's order, and one unreadable file fails the whole load.
  return Promise.all(
    registry.entries.map(async ({ file, ...described }) => {
      const code = await readFile(`${dir}${file}`, 'utf8');
      const sha256 = createHash('sha256').update(code, 'utf8').digest('hex');
      return { entry: { ...described, path: codePathOf(described), sha256 }, code };
    }),
  );
}
