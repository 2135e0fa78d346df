/**
 * A text as the patterns see it: its compatibility form (NFKC), in which full-width, circled or
 * mathematical digits and letters read as their plain forms, with the way back to the characters
 * the user typed. Each character cluster whose compatibility form differs from itself is an atom:
 * it is kept whole or replaced whole, never split.
 */
export interface CompatibleText {
  /** The compatibility form, with the replacements made so far. */
  readonly text: string;
  /** The clusters that differ from their compatibility form, in order, by their place in `text`. */
  readonly atoms: readonly Atom[];
}

interface Atom {
  start: number;
  end: number;
  original: string;
}

/** A stretch of `text` to replace; an empty one inserts its replacement. */
export interface Replacement {
  start: number;
  end: number;
  text: string;
}

// A character with the combining marks that follow it: normalising one cluster at a time keeps
// each cluster's composition inside its own atom.
const CLUSTER = /\P{M}\p{M}*|\p{M}+/gu;

export function compatibleText(original: string): CompatibleText {
  if (original.normalize('NFKC') === original) return { text: original, atoms: [] };
  let text = '';
  const atoms: Atom[] = [];
  for (const [cluster] of original.matchAll(CLUSTER)) {
    const form = cluster.normalize('NFKC');
    if (form !== cluster)
      atoms.push({ start: text.length, end: text.length + form.length, original: cluster });
    text += form;
  }
  return { text, atoms };
}

const touches = (atom: Atom, { start, end }: Replacement): boolean =>
  start === end ? atom.start < start && start < atom.end : atom.start < end && start < atom.end;

/** The replacements, each widened to whole atoms; those that then overlap become one. */
function widened(atoms: readonly Atom[], replacements: readonly Replacement[]): Replacement[] {
  const result: Replacement[] = [];
  for (const replacement of replacements) {
    const wide = { ...replacement };
    for (const atom of atoms) {
      if (!touches(atom, replacement)) continue;
      wide.start = Math.min(wide.start, atom.start);
      wide.end = Math.max(wide.end, atom.end);
    }
    const last = result.at(-1);
    if (last && wide.start < last.end) {
      last.end = Math.max(last.end, wide.end);
      last.text += wide.text;
    } else result.push(wide);
  }
  return result;
}

/** The text with the given stretches (in order, not overlapping) replaced; atoms replaced go with them. */
export function replaceIn(current: CompatibleText, replacements: readonly Replacement[]): CompatibleText {
  let text = '';
  let at = 0;
  let shift = 0;
  const atoms: Atom[] = [];
  const remaining = [...current.atoms];
  const keepAtomsBefore = (limit: number) => {
    while (remaining.length > 0 && remaining[0].end <= limit) {
      const atom = remaining.shift() as Atom;
      atoms.push({ ...atom, start: atom.start + shift, end: atom.end + shift });
    }
  };
  for (const { start, end, text: replacement } of widened(current.atoms, replacements)) {
    keepAtomsBefore(start);
    while (remaining.length > 0 && remaining[0].start < end) remaining.shift();
    text += current.text.slice(at, start) + replacement;
    shift += replacement.length - (end - start);
    at = end;
  }
  keepAtomsBefore(Infinity);
  return { text: text + current.text.slice(at), atoms };
}

/** The text with every atom that survived put back as the user typed it. */
export function originalOf({ text, atoms }: CompatibleText): string {
  let result = '';
  let at = 0;
  for (const atom of atoms) {
    result += text.slice(at, atom.start) + atom.original;
    at = atom.end;
  }
  return result + text.slice(at);
}
