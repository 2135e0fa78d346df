import { isRecord } from '@kivo/utils';

/** A store found by the store search. */
export interface StoreLocation {
  storeName: string;
  storeAddress: string;
  storeId: string;
}

/** A failed store search as its result and its warning carry it: never the HTTP client's error. */
export type StoreSearchError = {
  message: string;
  code?: string;
};

/** The stores found; a failed search has none and its error. */
export interface StoreSearchResult {
  data: StoreLocation[];
  error?: StoreSearchError;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function storeLocationOf(entry: unknown): StoreLocation {
  const storeId = isRecord(entry) ? text(entry.StoreId) : undefined;
  if (!isRecord(entry) || storeId === undefined) throw new Error('A store entry has no store id');
  return { storeName: text(entry.Name) ?? '', storeAddress: text(entry.Address) ?? '', storeId };
}

/** The stores of a search answer, in its order; an answer that is not a list of stores throws. */
export function storeLocationsOf(body: unknown): StoreLocation[] {
  if (!Array.isArray(body)) throw new Error('The store search answered no list');
  return body.map(storeLocationOf);
}

export function storeSearchError(failure: unknown): StoreSearchError {
  const message = failure instanceof Error ? failure.message : String(failure);
  const code = isRecord(failure) && typeof failure.code === 'string' ? failure.code : undefined;
  return code === undefined ? { message } : { message, code };
}
