/*
 * Turns JSON into trees of immutable nodes and back, and reads, replaces and compares parts of
 * them. nodeFromJson and setAt build through makeNode, which collapses a node without value and
 * children into the shared EMPTY_NODE, and they leave empty children out of their parents. Absence
 * therefore has one form that lookups and writes can test by identity. Values have to be validated
 * first, since the conversion casts what it is given.
 */
import type { Priority } from './types';

/** An immutable node of the database tree; writes rebuild only the nodes along their path. */
export interface DbNode {
  readonly value: string | number | boolean | null;
  readonly children: ReadonlyMap<string, DbNode>;
  readonly priority: Priority;
}

/**
 * The freeze is shallow and leaves made by nodeFromJson share this children map, so adding to it
 * would change them all.
 */
export const EMPTY_NODE: DbNode = Object.freeze({ value: null, children: new Map(), priority: null });

export const isEmptyNode = (node: DbNode): boolean => node.value === null && node.children.size === 0;

const makeNode = (
  value: DbNode['value'],
  children: ReadonlyMap<string, DbNode>,
  priority: Priority,
): DbNode => (value === null && children.size === 0 ? EMPTY_NODE : { value, children, priority });

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function resolvePriority(priority: unknown, serverNow: number): Priority {
  // Any object counts as the server-time placeholder without a look inside, which relies on
  // validatePriority refusing other objects.
  if (isRecord(priority)) return serverNow;
  return typeof priority === 'string' || typeof priority === 'number' ? priority : null;
}

/**
 * Builds a node from a validated JSON value: `.priority` and `.value` as the export form has them, arrays as
 * children keyed by index, the server-time placeholder as `serverNow`, empty objects as nothing.
 */
export function nodeFromJson(json: unknown, serverNow: number): DbNode {
  if (json === null || json === undefined) return EMPTY_NODE;
  if (!isRecord(json)) return makeNode(json as string | number | boolean, EMPTY_NODE.children, null);
  if (!Array.isArray(json) && '.sv' in json) return makeNode(serverNow, EMPTY_NODE.children, null);
  const priority = resolvePriority(json['.priority'], serverNow);
  if (!Array.isArray(json) && '.value' in json) {
    const leaf = nodeFromJson(json['.value'], serverNow);
    // The outer priority replaces the leaf's own: {'.value': 5, '.priority': 2} becomes value 5
    // with priority 2.
    return isEmptyNode(leaf) ? EMPTY_NODE : withPriority(leaf, priority);
  }
  const children = new Map<string, DbNode>();
  for (const [key, value] of Object.entries(json)) {
    if (key === '.priority') continue;
    const child = nodeFromJson(value, serverNow);
    if (!isEmptyNode(child)) children.set(key, child);
  }
  return makeNode(null, children, priority);
}

/**
 * Leading zeros do not count as indices, as "01" and "1" would otherwise land in the same array
 * slot.
 */
const INDEX_KEY = /^(0|[1-9]\d*)$/;

/** Keys that are all indices, at least half of them filled, read back as an array (as the hosted database does). */
function asArray(node: DbNode): unknown[] | null {
  let max = -1;
  for (const key of node.children.keys()) {
    if (!INDEX_KEY.test(key)) return null;
    max = Math.max(max, Number(key));
  }
  // With keys 0 and 3, 4 <= 3 is false and an array of four comes back; with 0 and 4, 4 <= 4 keeps
  // the object.
  if (max < 0 || node.children.size * 2 <= max) return null;
  return Array.from({ length: max + 1 }, () => null);
}

export function nodeToJson(node: DbNode, exportPriority = false): unknown {
  const priority = exportPriority && node.priority !== null ? { '.priority': node.priority } : null;
  if (node.children.size === 0) {
    if (node.value === null) return null;
    return priority ? { '.value': node.value, ...priority } : node.value;
  }
  // An array has no place for `.priority`, so a node exporting one stays an object.
  const array = priority ? null : asArray(node);
  if (array) {
    for (const [key, child] of node.children) array[Number(key)] = nodeToJson(child, exportPriority);
    return array;
  }
  const out: Record<string, unknown> = {};
  for (const [key, child] of node.children) out[key] = nodeToJson(child, exportPriority);
  return priority ? { ...out, ...priority } : out;
}

export function withPriority(node: DbNode, priority: Priority): DbNode {
  return isEmptyNode(node) || node.priority === priority ? node : { ...node, priority };
}

export function childAt(node: DbNode, segments: readonly string[]): DbNode {
  let current = node;
  for (const segment of segments) {
    current = current.children.get(segment) ?? EMPTY_NODE;
    if (current === EMPTY_NODE) break;
  }
  return current;
}

/** A copy of `root` with `replacement` at the path; emptied parents disappear, a leaf on the way becomes a parent. */
export function setAt(root: DbNode, segments: readonly string[], replacement: DbNode): DbNode {
  if (segments.length === 0) return replacement;
  const [head, ...rest] = segments;
  const current = root.children.get(head) ?? EMPTY_NODE;
  const next = setAt(current, rest, replacement);
  // Identity shows that nothing changed, so the old root is kept; removing a/b while a is the leaf
  // 5 ends here and leaves the 5 standing.
  if (next === current) return root;
  const children = new Map(root.children);
  if (isEmptyNode(next)) children.delete(head);
  else children.set(head, next);
  // The value is dropped because a node holds a value or children, not both; a former leaf loses
  // its priority with it, while an existing parent keeps its own.
  return makeNode(null, children, root.children.size === 0 ? null : root.priority);
}

export function nodesEqual(a: DbNode, b: DbNode): boolean {
  if (a === b) return true;
  if (a.value !== b.value || a.priority !== b.priority || a.children.size !== b.children.size) return false;
  // Equal sizes were checked above, so looking up a's keys in b is enough, whatever the insertion
  // order.
  for (const [key, child] of a.children) {
    const other = b.children.get(key);
    if (!other || !nodesEqual(child, other)) return false;
  }
  return true;
}

export const isPrefix = (prefix: readonly string[], path: readonly string[]): boolean =>
  prefix.length <= path.length && prefix.every((segment, i) => path[i] === segment);
