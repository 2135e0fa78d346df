/** The text of a record one level down (a slice's record of items), kept to build its next text from. */
interface RecordText {
  keys: string[];
  values: unknown[];
  /** The length of each entry's `"key":value` text. */
  lengths: number[];
  text: string;
}

const isPlain = (value: object): boolean => {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return (
    (prototype === Object.prototype || prototype === Array.prototype || prototype === null) &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
};

/**
 * JSON texts of one saved slice, the same text JSON.stringify gives, built from what is unchanged since
 * the last text: an entry two levels down (an item of the slice's record of items) is serialised once
 * while it is the same object, and a record one level down takes the runs of entries that stand where
 * they stood from its previous text, so a message added to a long conversation costs its own text only.
 * State is never changed in place, which makes object identity a safe test of "unchanged".
 */
export function createPersistedText(): (value: unknown) => string | undefined {
  const texts = new WeakMap<object, string>();
  const records = new Map<string, RecordText>();
  const REUSED_DEPTH = 2;

  const entryText = (key: string, value: unknown): string | undefined => {
    const text = textOf(value, REUSED_DEPTH);
    return text === undefined ? undefined : `${JSON.stringify(key)}:${text}`;
  };

  /** A record's text; `slot` names where it stands in the slice, so its previous text can be found. */
  const recordText = (value: Record<string, unknown>, slot: string): string => {
    const last = records.get(slot);
    const keys = Object.keys(value);
    const values = keys.map((key) => value[key]);
    const lengths: number[] = [];
    let text = '{';
    let first = true;
    const append = (part: string) => {
      text += first ? part : `,${part}`;
      first = false;
    };
    // A run of entries found where they stood last time is copied from the last text in one piece.
    let runStart = -1;
    let runEnd = -1;
    const endRun = () => {
      if (runStart >= 0 && last) append(last.text.slice(runStart, runEnd));
      runStart = -1;
    };
    let at = 1; // where the entry of the same index starts in the last text
    for (let i = 0; i < keys.length; i += 1) {
      const kept = last !== undefined && i < last.keys.length && last.keys[i] === keys[i];
      if (kept && last.values[i] === values[i] && last.lengths[i] > 0) {
        if (runStart < 0) runStart = at;
        runEnd = at + last.lengths[i];
        lengths.push(last.lengths[i]);
      } else {
        endRun();
        const part = entryText(keys[i], values[i]);
        if (part !== undefined) append(part);
        lengths.push(part?.length ?? 0);
      }
      if (last !== undefined && i < last.keys.length && last.lengths[i] > 0) at += last.lengths[i] + 1;
    }
    endRun();
    text += '}';
    records.set(slot, { keys, values, lengths, text });
    return text;
  };

  function textOf(value: unknown, depth: number, slot = ''): string | undefined {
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
    if (depth === 1) return recordText(value as Record<string, unknown>, slot);
    let text = '{';
    for (const key of Object.keys(value)) {
      const part = textOf((value as Record<string, unknown>)[key], depth + 1, key);
      if (part !== undefined) text += `${text.length > 1 ? ',' : ''}${JSON.stringify(key)}:${part}`;
    }
    return `${text}}`;
  }

  return (value) => textOf(value, 0);
}
