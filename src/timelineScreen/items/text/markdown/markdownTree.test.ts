/*
 * Checks the parser's block tree directly, without rendering. A helper flattens the links of a
 * tree into "text -> address" strings, so that the cases can compare both what is shown and where
 * it leads.
 */
import { markdownTree, type Block } from './markdownTree';

/**
 * Descends into lists and quotes, so a nested link is found as well; code blocks and rules
 * contribute nothing.
 */
const linksOf = (blocks: Block[]): string[] =>
  blocks.flatMap((block) =>
    block.kind === 'paragraph' || block.kind === 'heading'
      ? block.spans.filter((span) => span.href).map((span) => `${span.text} -> ${span.href}`)
      : block.kind === 'list'
        ? block.items.flatMap(linksOf)
        : block.kind === 'quote'
          ? linksOf(block.blocks)
          : [],
  );
/**
 * Leaves out the revealing of misleading links, so no host notes are asked for in these trees.
 */
const ALL = { linkifyUrl: true, linkifyPhone: true };

describe('markdownTree', () => {
  it('keeps marks and list items, and links addresses, mail and phone numbers', () => {
    const blocks = markdownTree(
      '**Hi** _there_\n\n1. see https://www.example.com/help\n2. call (212) 555-0123 or a@b.example',
      ALL,
    );
    expect(blocks[0]).toEqual({
      kind: 'paragraph',
      spans: [{ text: 'Hi', bold: true }, { text: ' ' }, { text: 'there', italic: true }],
    });
    // The order is that of the text, and the bracketed area code is normalized into the `tel:`
    // address.
    expect(linksOf(blocks)).toEqual([
      'https://www.example.com/help -> https://www.example.com/help',
      '(212) 555-0123 -> tel:+12125550123',
      'a@b.example -> mailto:a@b.example',
    ]);
  });

  it.each([
    ['a script link', '[press](javascript:alert(1))'],
    ['a data link', '[press](data:text/html;base64,PHNjcmlwdD4=)'],
    ['a number in code', 'run `212-555-0123`'],
    ['a number inside a link text', '[212-555-0123](https://example.com)'],
  ])('makes no link of %s beyond a markdown web link', (_name, text) => {
    // The filter drops the one permitted web link, from the last case, whose number must not
    // become a phone link of its own. What remains has to be empty.
    expect(linksOf(markdownTree(text, ALL)).filter((link) => !link.endsWith('https://example.com'))).toEqual(
      [],
    );
  });

  it('keeps raw HTML as text', () => {
    // The whole tag must arrive as a single unstyled span in one paragraph, attribute and quotes
    // included.
    expect(markdownTree('<div onclick="x()">hi</div>', ALL)).toEqual([
      { kind: 'paragraph', spans: [{ text: '<div onclick="x()">hi</div>' }] },
    ]);
  });
});
