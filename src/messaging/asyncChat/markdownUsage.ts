import type MarkdownIt from 'markdown-it';
import { codeOnDemand } from '@/shell';

type Markdown = InstanceType<typeof MarkdownIt>;

// The parser's code loads after the first frame (while the page is idle), not with it.
const markdownIt = codeOnDemand(() => import('markdown-it'), 'the Markdown parser');
let markdown: Markdown | undefined;

/** Loads the Markdown parser ahead of the first text it reads. */
export async function loadMarkdownParser(): Promise<void> {
  const { default: Parser } = await markdownIt();
  markdown ??= new Parser({ html: false, linkify: true });
}
// A run of at least seven digits, with the usual separators and an optional leading +.
const PHONE = /(?:^|[^\d])(\+?\d[\d\s().-]{5,}\d)(?!\d)/;

export interface MarkdownUsage {
  containsBold: boolean;
  containsItalics: boolean;
  containsLink: boolean;
  containsPhone: boolean;
}

/** Which Markdown features a chat text uses, once the parser is loaded; nothing before. */
export function loadedParser(text: string): MarkdownUsage | undefined {
  return markdown && usageOf(markdown, text);
}

/** Which Markdown features a chat text uses, loading the parser first where it is not yet. */
export async function parser(text: string): Promise<MarkdownUsage> {
  await loadMarkdownParser();
  return usageOf(markdown as Markdown, text);
}

function usageOf(markdown: Markdown, text: string): MarkdownUsage {
  const types = new Set<string>();
  const visit = (tokens: ReturnType<Markdown['parse']>): void => {
    for (const token of tokens) {
      types.add(token.type);
      if (token.children) visit(token.children);
    }
  };
  visit(markdown.parse(text, {}));
  const digits = PHONE.exec(text)?.[1].replace(/\D/g, '') ?? '';
  return {
    containsBold: types.has('strong_open'),
    containsItalics: types.has('em_open'),
    containsLink: types.has('link_open'),
    containsPhone: digits.length >= 7 && digits.length <= 15,
  };
}
