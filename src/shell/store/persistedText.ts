/**
 * JSON texts of saved slices, the same text JSON.stringify gives, but an entry two levels down (an item
 * of a slice's record of items) is serialised once and its text reused while the entry is the same
 * object: state is never changed in place, so a long conversation is not serialised again per message.
 */
export function createPersistedText(): (value: unknown) => string | undefined {
  const texts = new WeakMap<object, string>();
  const REUSED_DEPTH = 2;

  const isPlain = (value: object): boolean => {
    const prototype = Object.getPrototypeOf(value) as unknown;
    return (
      (prototype === Object.prototype || prototype === Array.prototype || prototype === null) &&
      typeof (value as { toJSON?: unknown }).toJSON !== 'function'
    );
  };

  const textOf = (value: unknown, depth: number): string | undefined => {
    if (value === null || typeof value !== 'object' || !isPlain(value)) return JSON.stringify(value);
    if (depth >= REUSED_DEPTH) {
      let text = texts.get(value);
      if (text === undefined) {
        text = JSON.stringify(value);
        texts.set(value, text);
      }
      return text;
    }
    if (Array.isArray(value))
      return `[${value.map((entry) => textOf(entry, depth + 1) ?? 'null').join(',')}]`;
    const parts: string[] = [];
    for (const key of Object.keys(value)) {
      const text = textOf((value as Record<string, unknown>)[key], depth + 1);
      if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  };

  return (value) => textOf(value, 0);
}
