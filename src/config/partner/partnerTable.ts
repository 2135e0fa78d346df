import { knobeDefaults } from '../defaults/knobeDefaults';
import type { DefaultValues } from '../defaults/types';

/** An image the partner publishes, by address. */
export interface PartnerImage {
  uri: string;
}

/** A partner the user may choose. */
export interface PartnerListEntry {
  /** The partner id, lower case. */
  partnerBrandId: string;
  displayName: string;
}

/** What the app carries of one partner. */
export interface PartnerEntry {
  /** The partner's built-in configuration values. */
  knobeDefaults: DefaultValues;
  logo: PartnerImage;
  techniciansImage: PartnerImage;
}

const imageOf = (defaults: DefaultValues, key: string): PartnerImage => ({
  uri: String(defaults[key] ?? ''),
});

const pellux: PartnerEntry = Object.freeze({
  knobeDefaults,
  logo: imageOf(knobeDefaults, 'legacy/build/partner_main_logo'),
  techniciansImage: imageOf(knobeDefaults, 'legacy/build/technicians_image'),
});

export type PartnerTable = Readonly<Record<string, PartnerEntry>> & { readonly defaultPartner: PartnerEntry };

/** The partners of this build by id, and the build's own partner as `defaultPartner`. */
export const partnerTable: PartnerTable = Object.freeze({ pellux, defaultPartner: pellux });

export const partnerList: readonly PartnerListEntry[] = Object.freeze([
  { partnerBrandId: 'pellux', displayName: 'Pellux' },
]);

/** The table's entry under exactly this id, or undefined; inherited names never match. */
export const partnerEntryOf = (partnerBrandId: string): PartnerEntry | undefined =>
  Object.hasOwn(partnerTable, partnerBrandId) ? partnerTable[partnerBrandId] : undefined;
