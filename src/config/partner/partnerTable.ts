/// <reference types="vite/client" />
import logo from '../../../assets/generated/pellux/logo.png';
import techniciansImage from '../../../assets/generated/pellux/technicians_image.png';
import { knobeDefaults } from '../defaults/knobeDefaults';
import type { DefaultValues } from '../defaults/types';

/** An image of the app, by address. */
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

const pellux: PartnerEntry = Object.freeze({
  knobeDefaults,
  logo: Object.freeze({ uri: logo }),
  techniciansImage: Object.freeze({ uri: techniciansImage }),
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

/** The list entry whose id equals `partnerBrandId` in any letter case, or undefined. */
export function findListedPartner(partnerBrandId: string): PartnerListEntry | undefined {
  const wanted = partnerBrandId.toLowerCase();
  return partnerList.find((entry) => entry.partnerBrandId.toLowerCase() === wanted);
}
