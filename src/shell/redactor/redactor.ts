import { isString } from './typePredicates';
import type { PatternDefinition, PatternSet, RedactionResult, Redactor } from './types';
import { splitTextToGroupsByUrl } from './splitTextToGroupsByUrl';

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

function matchList(text: string, pattern: RegExp): string[] {
  pattern.lastIndex = 0;
  const found = text.match(pattern);
  // Without the global flag the list holds the match and its groups; a group that took no part is ''.
  return found ? Array.from(found, (entry) => entry ?? '') : [];
}

function replaceMatches(text: string, pattern: RegExp, replacement: string): string {
  pattern.lastIndex = 0;
  // A function keeps "$&" and the like in a replacement literal.
  return text.replace(pattern, () => replacement);
}

/** The redaction over one pattern set; `replaceFallback` stands in for a missing replacement text. */
export function redactor(patterns: PatternSet, replaceFallback = '****'): Redactor {
  const active = activePatterns(patterns);

  const redactPiece = (piece: string, result: RedactionResult): string => {
    let text = piece;
    for (const { key, definition } of active) {
      const matches = matchList(text, definition.pattern);
      if (matches.length === 0) continue;
      result.count += matches.length;
      result.redactedPii[key] = matches;
      const replacement =
        typeof definition.replaceText === 'string' ? definition.replaceText : replaceFallback;
      text = definition.redactText
        ? definition.redactText(text, matches, replacement)
        : replaceMatches(text, definition.pattern, replacement);
    }
    return text;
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
