// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findListedPartner, partnerEntryOf, partnerTable } from './partnerTable';

/**
 * The eight bytes that open a PNG file, in hex.
 */
const PNG_SIGNATURE = '89504e470d0a1a0a';
/**
 * Three levels above this folder lies the app root. The path ends in a slash, so the image address
 * is joined without its own leading one.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));

describe('partnerTable', () => {
  it.each(['logo', 'techniciansImage'] as const)('points %s at a PNG image of the app', (image) => {
    const { uri } = partnerTable.pellux[image];
    expect(uri).toMatch(/^\/assets\/generated\/pellux\/\w+\.png$/);
    expect(
      readFileSync(`${root}${uri.slice(1)}`)
        .subarray(0, 8)
        .toString('hex'),
    ).toBe(PNG_SIGNATURE);
  });

  it('finds listed partners in any letter case and nothing else', () => {
    expect(findListedPartner('PeLLux')).toEqual({ partnerBrandId: 'pellux', displayName: 'Pellux' });
    // Plain objects inherit `toString`, so the last lookup gives undefined only because the table
    // is asked for own keys.
    expect([findListedPartner('acme'), findListedPartner(''), partnerEntryOf('toString')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(partnerTable.defaultPartner).toBe(partnerTable.pellux);
  });
});
