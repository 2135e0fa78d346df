import { isString } from './typePredicates';
import type { PatternDefinition, PatternSet, RedactionResult, Redactor } from './types';
import { splitTextToGroupsByUrl } from './splitTextToGroupsByUrl';
import { compatibleText, originalOf, replaceIn } from './compatibleText';

interface ActivePattern {
  key: string;
  definition: PatternDefinition & { pattern: RegExp };
}

// A definition without an expression has nothing to find; one without a priority runs with 0.
function activePatterns(patterns: PatternSet): ActivePattern[] {
  const active: ActivePattern[] = [];
  for (const [key, definition] of Object.entries(patterns)) {
    if (definition && definition.pattern instanceof RegExp) {
      active.push({ key, definition: { ...definition, pattern: definition.pattern } });
    }
  }
  return active.sort((a, b) => (a.definition.priority ?? 0) - (b.definition.priority ?? 0));
}

/** The pattern's matches in order: every match with the global flag, else the first. */
function matchesOf(text: string, pattern: RegExp): RegExpExecArray[] {
  pattern.lastIndex = 0;
  if (!pattern.global) {
    const first = pattern.exec(text);
    pattern.lastIndex = 0;
    return first ? [first] : [];
  }
  const found: RegExpExecArray[] = [];
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    found.push(match);
    // An empty match moves on by one character, as a global search does.
    if (match[0] === '')
      pattern.lastIndex += pattern.unicode && (text.codePointAt(match.index) ?? 0) > 0xffff ? 2 : 1;
  }
  return found;
}

// Without the global flag the list holds the match and its groups; a group that took no part is ''.
const matchList = (matches: RegExpExecArray[], global: boolean): string[] =>
  global ? matches.map((match) => match[0]) : Array.from(matches[0], (entry) => entry ?? '');

/** The redaction over one pattern set; `replaceFallback` stands in for a missing replacement text. */
export function redactor(patterns: PatternSet, replaceFallback = '****'): Redactor {
  const active = activePatterns(patterns);

  // Patterns read the compatibility form, so look-alike digits count as digits; what they do not
  // replace goes out as typed.
  const redactPiece = (piece: string, result: RedactionResult): string => {
    let current = compatibleText(piece);
    for (const { key, definition } of active) {
      const { pattern, redactText } = definition;
      const matches = matchesOf(current.text, pattern);
      if (matches.length === 0) continue;
      const list = matchList(matches, pattern.global);
      result.count += list.length;
      result.redactedPii[key] = list;
      const replacement =
        typeof definition.replaceText === 'string' ? definition.replaceText : replaceFallback;
      current = replaceIn(
        current,
        matches.map((match) => ({
          start: match.index,
          end: match.index + match[0].length,
          text: redactText ? redactText(match[0], [match[0]], replacement) : replacement,
        })),
      );
    }
    return originalOf(current);
  };

  return {
    redact(value: unknown): RedactionResult {
      const result: RedactionResult = { originalText: value, redactedText: value, redactedPii: {}, count: 0 };
      if (!isString(value)) return result;
      result.redactedText = splitTextToGroupsByUrl(String(value))
        .map((group) => (group.isUrl ? group.text : redactPiece(group.text, result)))
        .join('');
      return result;
    },
  };
}
