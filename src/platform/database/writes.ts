/*
 * Turns a write operation into pairs of location and replacement node, returned only once every
 * path and value has passed validation, so a refused update yields no changes at all.
 */
import type { WriteOp } from './protocol';
import { nodeFromJson, type DbNode } from './tree';
import { parsePath, parseUpdatePaths, refuseInfoWrite, validateValue } from './validation';

export type Change = readonly [segments: string[], node: DbNode];

export const operationName = (op: WriteOp): string => (op.type === 'set' ? 'set' : 'update');

/** The locations a write replaces and their new nodes; throws what the database refuses. */
export function changesOf(op: WriteOp, serverNow: number, operation = operationName(op)): Change[] {
  const base = parsePath(op.path, operation);
  refuseInfoWrite(base, operation);
  if (op.type === 'set') {
    validateValue(op.value, operation, op.path);
    return [[base, nodeFromJson(op.value, serverNow)]];
  }
  const paths = parseUpdatePaths(op.values, operation);
  // Object.values lists in the same order as the Object.keys behind parseUpdatePaths, so paths[i]
  // belongs to value i; base "a" with key "b/c" gives a, b, c.
  return Object.values(op.values).map((value, i): Change => {
    validateValue(value, operation, [...base, ...paths[i]].join('/'));
    return [[...base, ...paths[i]], nodeFromJson(value, serverNow)];
  });
}
