// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { partnerTable } from '@/config';
import { resolveItemImage } from './timelineItemImages';

/**
 * Serves both as the address expected from the import and, without its leading slash, as the
 * file's path under the root.
 */
const INSTALL_APPS_PICTURE = '/assets/timeline/HowToDownloadNewApps.jpg';
const JPEG_SIGNATURE = 'ffd8ff';
/**
 * Three folders up from this test is the folder that holds `src`. The result ends in a slash,
 * hence the `slice(1)` below.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));

describe('resolveItemImage', () => {
  // The mixed-case "Pellux" shows that the id is lowered before the lookup. "toString" exists on
  // every plain object, so it would be taken for an entry without the own-property check.
  it.each([
    [
      'no picture: the chosen partner’s technicians picture',
      undefined,
      'Pellux',
      partnerTable.pellux.techniciansImage,
    ],
    ['the team key', 'teamIcon', 'pellux', partnerTable.pellux.techniciansImage],
    ['the team key for a partner the build lacks', 'teamIcon', 'other', undefined],
    ['the team key before a partner is chosen', 'teamIcon', '', undefined],
    ['the install-apps key, for any partner', 'howToInstallNewApps', 'other', { uri: INSTALL_APPS_PICTURE }],
    ['an address', 'https://img.test/a.png', 'pellux', { uri: 'https://img.test/a.png' }],
    ['an inherited name is an address, never a table entry', 'toString', 'pellux', { uri: 'toString' }],
  ])('%s', (_name, thumb, partnerId, expected) => {
    expect(resolveItemImage(thumb, partnerId)).toEqual(expected);
  });

  it('ships the install-apps picture as a JPEG of the app', () => {
    // Three bytes are enough, as the signature is six hex digits.
    const head = readFileSync(`${root}${INSTALL_APPS_PICTURE.slice(1)}`).subarray(0, 3);
    expect(head.toString('hex')).toBe(JPEG_SIGNATURE);
  });
});
