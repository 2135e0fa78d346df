/*
 * Gives read access to one tree node together with the reference it belongs to. Values are
 * converted from the node when asked for, and child snapshots pair a deeper node with the matching
 * deeper reference.
 */
import { DEFAULT_PARAMS, queryEntries, type OrderBy } from './ordering';
import { childAt, isEmptyNode, nodeToJson, type DbNode } from './tree';
import type { DataSnapshot, Priority, Reference } from './types';
import { parseChildPath } from './validation';

/** What a listener or a read sees of one location at one moment. */
export class Snapshot implements DataSnapshot {
  constructor(
    readonly ref: Reference,
    private readonly node: DbNode,
    private readonly order: OrderBy = DEFAULT_PARAMS.orderBy,
  ) {}

  get key(): string | null {
    return this.ref.key;
  }

  val(): unknown {
    return nodeToJson(this.node);
  }

  exportVal(): unknown {
    return nodeToJson(this.node, true);
  }

  exists(): boolean {
    return !isEmptyNode(this.node);
  }

  child(path: string): DataSnapshot {
    const segments = parseChildPath(path, 'DataSnapshot.child');
    // The order is not handed on, so the child walks its own children in the default order.
    return new Snapshot(this.ref.child(segments.join('/')), childAt(this.node, segments));
  }

  hasChild(path: string): boolean {
    return !isEmptyNode(childAt(this.node, parseChildPath(path, 'DataSnapshot.hasChild')));
  }

  hasChildren(): boolean {
    return this.node.children.size > 0;
  }

  numChildren(): number {
    return this.node.children.size;
  }

  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    const entries = queryEntries(this.node, { orderBy: this.order, filtered: true });
    // The walk ends at the first callback that returns exactly true, and forEach then returns
    // true; other truthy results do not stop it.
    return entries.some(([key, node]) => action(new Snapshot(this.ref.child(key), node)) === true);
  }

  getPriority(): Priority {
    return this.node.priority;
  }

  /**
   * JSON.stringify calls this, so a snapshot serialises as its plain value.
   */
  toJSON(): unknown {
    return this.val();
  }
}
