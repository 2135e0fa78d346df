import { readFile } from 'node:fs/promises';
import { isRecord } from '../values';
import { localPath } from '../localPath';

export const CONFIGURATION_FILE = localPath(import.meta.url, '../data/configuration.json');

/** Texts holding this mark are served with the origin of the request in its place. */
export const ORIGIN_MARK = '{origin}';

export type ConfigValue =
  boolean | number | string | readonly ConfigValue[] | { readonly [key: string]: ConfigValue };

export interface ConfigurationData {
  /** Key paths (lower case) to the values served. */
  values: Record<string, ConfigValue>;
  /** Keys the app reads that are knowingly not served, with the reason. */
  absent: Record<string, string>;
  /** Sales representative id to the values (key path to value) that the direct read serves for them. */
  representatives: Record<string, Record<string, ConfigValue>>;
}

/** The `representatives` record: each a record of values; lower-case keys, as `values` has them. */
function representativesOf(path: string, given: unknown): Record<string, Record<string, ConfigValue>> {
  if (given === undefined) return {};
  if (!isRecord(given) || !Object.values(given).every(isRecord)) {
    throw new Error(`${path}: "representatives" must map representative ids to records of values`);
  }
  return Object.fromEntries(
    Object.entries(given).map(([repId, values]) => [
      repId,
      Object.fromEntries(
        Object.entries(values as Record<string, unknown>).map(([key, value]) => [
          key.toLowerCase(),
          value as ConfigValue,
        ]),
      ),
    ]),
  );
}

/** Reads the data file; a file without `values` and `absent` records is refused. */
export async function loadConfigurationData(path: string = CONFIGURATION_FILE): Promise<ConfigurationData> {
  const parsed: unknown = JSON.parse(await readFile(path, 'utf8'));
  if (!isRecord(parsed) || !isRecord(parsed.values) || !isRecord(parsed.absent)) {
    throw new Error(`${path}: expected the records "values" and "absent"`);
  }
  return {
    values: parsed.values as Record<string, ConfigValue>,
    absent: parsed.absent as Record<string, string>,
    representatives: representativesOf(path, parsed.representatives),
  };
}

/** Puts the origin in place of the mark in every text, also inside lists and records. */
export function withOrigin(value: ConfigValue, origin: string): ConfigValue {
  if (typeof value === 'string') return value.split(ORIGIN_MARK).join(origin);
  if (Array.isArray(value)) return value.map((item: ConfigValue) => withOrigin(item, origin));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  }
  return value;
}

const FOLDER_SUFFIX = '/_';

/** Whether a stored key is asked for by one of the requested keys or folders ("a/b/_"). */
export function isRequested(key: string, requested: readonly string[]): boolean {
  return requested.some((wanted) =>
    wanted.endsWith(FOLDER_SUFFIX) ? key.startsWith(wanted.slice(0, -1)) : key === wanted,
  );
}
