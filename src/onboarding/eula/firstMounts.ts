import { getHost, type SimulatedHost } from '@/platform';

// The items mounted in this process (one host), by key.
const mounted = new WeakMap<SimulatedHost, Set<string>>();

/** True the first time an item of this key mounts in the process, false every time after. */
export function isFirstMountInProcess(key: string): boolean {
  const host = getHost();
  let keys = mounted.get(host);
  if (!keys) {
    keys = new Set();
    mounted.set(host, keys);
  }
  if (keys.has(key)) return false;
  keys.add(key);
  return true;
}
