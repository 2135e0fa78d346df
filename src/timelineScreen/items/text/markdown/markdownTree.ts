import { findPhoneNumbersInText, type CountryCode } from 'libphonenumber-js';
import MarkdownIt from 'markdown-it';
import { revealedHost } from './revealedHost';

type Token = ReturnType<InstanceType<typeof MarkdownIt>['parse']>[number];

/** A run of text with its marks; `href` makes it a link. */
export interface Span {
  text: string;
  bold?: boolean;
  italic?: boolean;
  code?: boolean;
  href?: string;
  /** A link that may mislead opens only on a second press; its real host is shown after it. */
  confirm?: boolean;
  /** The real host of the misleading link just before: drawn as a note, not as a link. */
  hostNote?: string;
}

export type Block =
  | { kind: 'paragraph'; spans: Span[] }
  | { kind: 'heading'; level: number; spans: Span[] }
  | { kind: 'list'; ordered: boolean; start: number; items: Block[][] }
  | { kind: 'code'; text: string }
  | { kind: 'quote'; blocks: Block[] }
  | { kind: 'rule' };

export interface MarkdownOptions {
  /** Plain web and mail addresses become links. */
  linkifyUrl: boolean;
  /** Phone numbers of the region become tel: links. */
  linkifyPhone: boolean;
  phoneRegion?: CountryCode;
  /** A link whose text may mislead about where it goes shows its real host and asks for a second press. */
  revealMisleadingLinks?: boolean;
}

// Raw HTML stays text: it is never parsed into markup.
const parsers = {
  linkify: new MarkdownIt({ html: false, linkify: true, breaks: true }),
  plain: new MarkdownIt({ html: false, linkify: false, breaks: true }),
};

type Marks = Omit<Span, 'text'>;

function phoneSpans(text: string, marks: Marks, region: CountryCode): Span[] {
  const found = findPhoneNumbersInText(text, region);
  if (found.length === 0) return [{ text, ...marks }];
  const spans: Span[] = [];
  let at = 0;
  for (const { startsAt, endsAt, number } of found) {
    if (startsAt > at) spans.push({ text: text.slice(at, startsAt), ...marks });
    spans.push({ text: text.slice(startsAt, endsAt), ...marks, href: `tel:${number.number}` });
    at = endsAt;
  }
  if (at < text.length) spans.push({ text: text.slice(at), ...marks });
  return spans;
}

/** Marks the link's spans (from `start`) for a second press and puts its real host after them. */
function revealHost(spans: Span[], start: number, href: string): void {
  const link = spans.slice(start);
  const host = revealedHost(link.map((span) => span.text).join(''), href);
  if (host === undefined) return;
  for (const span of link) span.confirm = true;
  spans.push({ text: ` (${host})`, hostNote: host });
}

function inlineSpans(children: Token[], options: MarkdownOptions): Span[] {
  const spans: Span[] = [];
  const marks: Marks = {};
  let linkStart = 0;
  const add = (text: string) => {
    if (text === '') return;
    if (options.linkifyPhone && !marks.href && !marks.code) {
      spans.push(...phoneSpans(text, { ...marks }, options.phoneRegion ?? 'US'));
    } else spans.push({ text, ...marks });
  };
  for (const token of children) {
    switch (token.type) {
      case 'text':
      case 'html_inline':
        add(token.content);
        break;
      case 'code_inline':
        spans.push({ text: token.content, ...marks, code: true });
        break;
      case 'softbreak':
      case 'hardbreak':
        add('\n');
        break;
      case 'strong_open':
        marks.bold = true;
        break;
      case 'strong_close':
        delete marks.bold;
        break;
      case 'em_open':
        marks.italic = true;
        break;
      case 'em_close':
        delete marks.italic;
        break;
      case 'link_open':
        marks.href = String(token.attrGet('href') ?? '') || undefined;
        linkStart = spans.length;
        break;
      case 'link_close':
        if (options.revealMisleadingLinks && marks.href) revealHost(spans, linkStart, marks.href);
        delete marks.href;
        break;
      case 'image':
        add(token.content);
        break;
      default:
        add(token.content);
    }
  }
  return spans;
}

/** Reads blocks from `tokens[from]` up to the closing token of type `until`; returns them and the next index. */
function readBlocks(
  tokens: Token[],
  from: number,
  until: string | null,
  options: MarkdownOptions,
): [Block[], number] {
  const blocks: Block[] = [];
  let i = from;
  while (i < tokens.length && tokens[i].type !== until) {
    const token = tokens[i];
    switch (token.type) {
      case 'paragraph_open':
      case 'heading_open': {
        const inline = tokens[i + 1];
        const spans = inlineSpans(inline?.children ?? [], options);
        blocks.push(
          token.type === 'heading_open'
            ? { kind: 'heading', level: Number(token.tag.slice(1)) || 1, spans }
            : { kind: 'paragraph', spans },
        );
        i += 3;
        break;
      }
      case 'bullet_list_open':
      case 'ordered_list_open': {
        const ordered = token.type === 'ordered_list_open';
        const close = ordered ? 'ordered_list_close' : 'bullet_list_close';
        const items: Block[][] = [];
        i += 1;
        while (i < tokens.length && tokens[i].type !== close) {
          if (tokens[i].type === 'list_item_open') {
            const [itemBlocks, next] = readBlocks(tokens, i + 1, 'list_item_close', options);
            items.push(itemBlocks);
            i = next + 1;
          } else i += 1;
        }
        blocks.push({ kind: 'list', ordered, start: Number(token.attrGet('start') ?? 1), items });
        i += 1;
        break;
      }
      case 'blockquote_open': {
        const [quoted, next] = readBlocks(tokens, i + 1, 'blockquote_close', options);
        blocks.push({ kind: 'quote', blocks: quoted });
        i = next + 1;
        break;
      }
      case 'fence':
      case 'code_block':
        blocks.push({ kind: 'code', text: token.content.replace(/\n$/, '') });
        i += 1;
        break;
      case 'hr':
        blocks.push({ kind: 'rule' });
        i += 1;
        break;
      case 'inline':
        blocks.push({ kind: 'paragraph', spans: inlineSpans(token.children ?? [], options) });
        i += 1;
        break;
      default:
        i += 1;
    }
  }
  return [blocks, i];
}

/** A message text as blocks of marked runs; links only from markdown, addresses and phone numbers. */
export function markdownTree(text: string, options: MarkdownOptions): Block[] {
  const parser = options.linkifyUrl ? parsers.linkify : parsers.plain;
  return readBlocks(parser.parse(text, {}), 0, null, options)[0];
}
