import { isUnderPrefix } from '../pathPrefix';

export type GateRule = { prefix: string; kind: 'fail'; status: number } | { prefix: string; kind: 'stall' };

/** Makes requests under a prefix fail with a status or never answer, as the control API asks. */
export interface ServiceGate {
  fail(prefix: string, status: number): void;
  stall(prefix: string): void;
  /** Removes the rules of the prefix and of every prefix below it. */
  heal(prefix: string): void;
  /** The rule for a path: the one with the longest matching prefix, or null. */
  ruleFor(path: string): GateRule | null;
  clear(): void;
}

export function createServiceGate(): ServiceGate {
  const rules = new Map<string, GateRule>();
  return {
    fail: (prefix, status) => rules.set(prefix, { prefix, kind: 'fail', status }),
    stall: (prefix) => rules.set(prefix, { prefix, kind: 'stall' }),
    heal: (prefix) => {
      for (const key of [...rules.keys()]) if (isUnderPrefix(key, prefix)) rules.delete(key);
    },
    ruleFor: (path) => {
      let best: GateRule | null = null;
      for (const rule of rules.values()) {
        if (isUnderPrefix(path, rule.prefix) && (!best || rule.prefix.length > best.prefix.length))
          best = rule;
      }
      return best;
    },
    clear: () => rules.clear(),
  };
}
