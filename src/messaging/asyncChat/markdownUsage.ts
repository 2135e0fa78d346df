import MarkdownIt from 'markdown-it';

const markdown = new MarkdownIt({ html: false, linkify: true });
// A run of at least seven digits, with the usual separators and an optional leading +.
const PHONE = /(?:^|[^\d])(\+?\d[\d\s().-]{5,}\d)(?!\d)/;

export interface MarkdownUsage {
  containsBold: boolean;
  containsItalics: boolean;
  containsLink: boolean;
  containsPhone: boolean;
}

/** Which Markdown features a chat text uses. */
export function parser(text: string): MarkdownUsage {
  const types = new Set<string>();
  const visit = (tokens: ReturnType<typeof markdown.parse>): void => {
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
