import { EMPTY_NODE, childAt, type DbNode } from './tree';
import type { QueryValue } from './types';

export type OrderBy =
  | { readonly kind: 'priority' }
  | { readonly kind: 'key' }
  | { readonly kind: 'value' }
  | { readonly kind: 'child'; readonly path: readonly string[] };

export interface Bound {
  readonly value: QueryValue;
  /** Breaks ties between equal values; absent means the lowest key for a start, the highest for an end. */
  readonly key?: string;
}

export interface QueryParams {
  readonly orderBy: OrderBy;
  /** False for a plain location: no ordering, range or limit was asked. */
  readonly filtered: boolean;
  readonly start?: Bound;
  readonly end?: Bound;
  readonly limit?: { readonly count: number; readonly from: 'first' | 'last' };
}

export const DEFAULT_PARAMS: QueryParams = { orderBy: { kind: 'priority' }, filtered: false };

const INT_KEY = /^-?(0|[1-9]\d{0,9})$/;
const isIntKey = (key: string): boolean => INT_KEY.test(key) && Math.abs(Number(key)) <= 2 ** 31 - 1;

/** Keys that are 32-bit integers come first in numeric order, then the others as texts. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ai = isIntKey(a);
  const bi = isIntKey(b);
  if (ai && bi) return Number(a) - Number(b) || (a < b ? -1 : 1);
  if (ai !== bi) return ai ? -1 : 1;
  return a < b ? -1 : 1;
}

type SortValue = { rank: number; value: string | number };

/** Ranks of values in child and value order: absent, false, true, numbers, texts, objects. */
function valueRank(node: DbNode): SortValue {
  if (node.children.size > 0) return { rank: 5, value: 0 };
  const v = node.value;
  if (v === null) return { rank: 0, value: 0 };
  if (v === false) return { rank: 1, value: 0 };
  if (v === true) return { rank: 2, value: 0 };
  return typeof v === 'number' ? { rank: 3, value: v } : { rank: 4, value: v };
}

/** Ranks of priorities: none, numbers, texts. */
function priorityRank(priority: DbNode['priority']): SortValue {
  if (priority === null) return { rank: 0, value: 0 };
  return typeof priority === 'number' ? { rank: 3, value: priority } : { rank: 4, value: priority };
}

const compareSort = (a: SortValue, b: SortValue): number =>
  a.rank - b.rank || (a.value === b.value ? 0 : a.value < b.value ? -1 : 1);

function sortValueOf(order: OrderBy, node: DbNode): SortValue {
  switch (order.kind) {
    case 'priority':
      return priorityRank(node.priority);
    case 'key':
      return { rank: 0, value: 0 };
    case 'value':
      return valueRank(node);
    case 'child':
      return valueRank(childAt(node, order.path));
  }
}

function boundSortValue(order: OrderBy, value: QueryValue): SortValue {
  if (order.kind === 'priority') return priorityRank(typeof value === 'boolean' ? null : value);
  if (order.kind === 'key') return { rank: 0, value: 0 };
  return valueRank(value === null ? EMPTY_NODE : { value, children: EMPTY_NODE.children, priority: null });
}

export type Entry = readonly [key: string, node: DbNode];

export function compareEntries(order: OrderBy, a: Entry, b: Entry): number {
  return compareSort(sortValueOf(order, a[1]), sortValueOf(order, b[1])) || compareKeys(a[0], b[0]);
}

function compareToBound(order: OrderBy, entry: Entry, bound: Bound, side: 'start' | 'end'): number {
  if (order.kind === 'key') return compareKeys(entry[0], String(bound.value));
  const byValue = compareSort(sortValueOf(order, entry[1]), boundSortValue(order, bound.value));
  if (byValue !== 0 || bound.key === undefined) return byValue || (side === 'start' ? 1 : -1);
  return compareKeys(entry[0], bound.key);
}

/** The children a query covers, in its order. */
export function queryEntries(node: DbNode, params: QueryParams): Entry[] {
  const { orderBy, start, end, limit } = params;
  let entries: Entry[] = [...node.children].sort((a, b) => compareEntries(orderBy, a, b));
  if (start) entries = entries.filter((e) => compareToBound(orderBy, e, start, 'start') >= 0);
  if (end) entries = entries.filter((e) => compareToBound(orderBy, e, end, 'end') <= 0);
  if (limit) entries = limit.from === 'first' ? entries.slice(0, limit.count) : entries.slice(-limit.count);
  return entries;
}

/** The node a query sees: the location itself when unfiltered, else only its covered children. */
export function queryNode(node: DbNode, params: QueryParams): DbNode {
  // An order alone changes only the order of reports, not what the query covers.
  if (!params.filtered || (!params.start && !params.end && !params.limit)) return node;
  const entries = queryEntries(node, params);
  if (entries.length === node.children.size) return node;
  return entries.length === 0
    ? EMPTY_NODE
    : { value: null, children: new Map(entries), priority: node.priority };
}

export function queryIdentifier(params: QueryParams): string {
  if (!params.filtered) return 'default';
  const order =
    params.orderBy.kind === 'child' ? `child:${params.orderBy.path.join('/')}` : params.orderBy.kind;
  return JSON.stringify([order, params.start ?? null, params.end ?? null, params.limit ?? null]);
}
