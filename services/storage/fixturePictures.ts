import { readFile } from 'node:fs/promises';
import { localPath } from '../localPath';

/** The app's photo bucket, where the fixtures sit beside the uploads. */
export const FIXTURE_BUCKET = 'velkor-photos';

export interface FixtureFile {
  path: string;
  contentType: string;
  bytes: Buffer;
  width: number;
  height: number;
}

// Two of the app's pictures, JPEG and PNG, each with its thumbnail fitted into 220 × 220.
const FIXTURES: readonly Omit<FixtureFile, 'bytes'>[] = [
  { path: 'fixtures/new-apps.jpeg', contentType: 'image/jpeg', width: 480, height: 320 },
  { path: 'fixtures/new-apps_thumb.jpeg', contentType: 'image/jpeg', width: 220, height: 147 },
  { path: 'fixtures/technicians.png', contentType: 'image/png', width: 320, height: 200 },
  { path: 'fixtures/technicians_thumb.png', contentType: 'image/png', width: 220, height: 138 },
];

let read: Promise<FixtureFile[]> | undefined;

/** The fixture pictures with their bytes, read once. */
export const fixtureFiles = (): Promise<FixtureFile[]> =>
  (read ??= Promise.all(
    FIXTURES.map(async (fixture) => ({
      ...fixture,
      bytes: await readFile(localPath(import.meta.url, `./${fixture.path}`)),
    })),
  ));
