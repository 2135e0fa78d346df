import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { decodeImage, fitInside } from '../../src/platform/images/imageCodec';
import type { ResizeFormat } from '../../src/platform/images/types';

/** The app's photo bucket, where the fixtures sit beside the uploads. */
export const FIXTURE_BUCKET = 'velkor-photos';
const THUMBNAIL_BOX = { width: 220, height: 220 };

export interface FixtureFile {
  path: string;
  contentType: string;
  bytes: Buffer;
  width: number;
  height: number;
}

interface Source {
  name: string;
  asset: string;
  format: ResizeFormat;
  contentType: string;
  ext: string;
}

const SOURCES: readonly Source[] = [
  {
    name: 'new-apps',
    asset: 'assets/timeline/HowToDownloadNewApps.jpg',
    format: 'JPEG',
    contentType: 'image/jpeg',
    ext: 'jpeg',
  },
  {
    name: 'technicians',
    asset: 'assets/generated/pellux/technicians_image.png',
    format: 'PNG',
    contentType: 'image/png',
    ext: 'png',
  },
];

async function filesOf(source: Source): Promise<FixtureFile[]> {
  const bytes = await readFile(fileURLToPath(new URL(`../../${source.asset}`, import.meta.url)));
  const picture = await decodeImage(bytes);
  const { width, height } = picture;
  const thumbnail = fitInside({ width, height }, THUMBNAIL_BOX);
  picture.scale(thumbnail.width, thumbnail.height);
  const thumbBytes = Buffer.from(await picture.encode(source.format, 80));
  const file = (suffix: string, content: Buffer, size: { width: number; height: number }) => ({
    path: `fixtures/${source.name}${suffix}.${source.ext}`,
    contentType: source.contentType,
    bytes: content,
    ...size,
  });
  return [file('', bytes, { width, height }), file('_thumb', thumbBytes, thumbnail)];
}

let made: Promise<FixtureFile[]> | undefined;

/** A few pictures (JPEG and PNG) with their thumbnails, made once from the app's own assets. */
export const fixtureFiles = (): Promise<FixtureFile[]> =>
  (made ??= Promise.all(SOURCES.map(filesOf)).then((lists) => lists.flat()));
