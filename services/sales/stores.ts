/*
 * Loads the store list from a JSON file and searches it by words or by position. The loader checks
 * the entries once, so both searches can use the texts and coordinates without further checks. The
 * searches leave the list unchanged and return the shorter answer form.
 */
import { readFile } from 'node:fs/promises';
import { isRecord } from '../values';
import { localPath } from '../localPath';

export const STORES_FILE = localPath(import.meta.url, '../data/stores.json');

export interface Store {
  id: string;
  name: string;
  address: string;
  city: string;
  state: string;
  latitude: number;
  longitude: number;
}

/** A store as the search answers it. */
export interface StoreAnswer {
  Name: string;
  Address: string;
  StoreId: string;
}

const SEARCH_RADIUS_KM = 50;
const EARTH_RADIUS_KM = 6371;

/**
 * Throws on the first invalid entry, so one bad store rejects the whole load. The index in the
 * message counts from 0.
 */
function storeOf(entry: unknown, index: number): Store {
  const texts = ['id', 'name', 'address', 'city', 'state'] as const;
  const valid =
    isRecord(entry) &&
    texts.every((name) => typeof entry[name] === 'string') &&
    typeof entry.latitude === 'number' &&
    typeof entry.longitude === 'number';
  if (!valid) throw new Error(`${STORES_FILE}: store ${index} lacks a text or a coordinate`);
  return entry as unknown as Store;
}

/** Reads the data file; a store without its texts and coordinates is refused. */
export async function loadStores(path: string = STORES_FILE): Promise<Store[]> {
  const parsed: unknown = JSON.parse(await readFile(path, 'utf8'));
  if (!isRecord(parsed) || !Array.isArray(parsed.stores))
    throw new Error(`${path}: expected a "stores" list`);
  return parsed.stores.map(storeOf);
}

const answerOf = (store: Store): StoreAnswer => ({
  Name: store.name,
  Address: `${store.address}, ${store.city}, ${store.state}`,
  StoreId: store.id,
});

/** The stores where every word of the text occurs in the name, address, city or state, in any case. */
export function searchByText(stores: readonly Store[], text: string): StoreAnswer[] {
  // Blank text gives no words, and every() on an empty list is true, so all stores are returned.
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  return stores
    .filter((store) => {
      // Words match as substrings and may come from different fields: "main spring" finds a store
      // on Main St in Springfield.
      const haystack = [store.name, store.address, store.city, store.state].join(' ').toLowerCase();
      return words.every((word) => haystack.includes(word));
    })
    .map(answerOf);
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
function distanceKm(latitude: number, longitude: number, store: Store): number {
  const dLat = radians(store.latitude - latitude);
  const dLon = radians(store.longitude - longitude);
  // Haversine term, from 0 for the same point to 1 for opposite points. One degree of latitude
  // gives about 111.2 km, already outside the search radius.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(latitude)) * Math.cos(radians(store.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/** The stores within 50 km of the position, nearest first. */
export function searchByPosition(
  stores: readonly Store[],
  latitude: number,
  longitude: number,
): StoreAnswer[] {
  // Computes the distance once per store for both the filter and the sort; a store at exactly 50
  // km is kept.
  return stores
    .map((store) => ({ store, km: distanceKm(latitude, longitude, store) }))
    .filter(({ km }) => km <= SEARCH_RADIUS_KM)
    .sort((a, b) => a.km - b.km)
    .map(({ store }) => answerOf(store));
}
