/*
 * Pins the two mode names and checks that the property validator accepts exactly those, or an
 * absent mode.
 */
import renderModes, { contactSupportComponentRenderModes } from './contactSupportComponentRenderModes';

describe('contact-support component render modes', () => {
  it('are the two names, each its own value', () => {
    expect(renderModes).toEqual({ SearchMode: 'SearchMode', CallChatMode: 'CallChatMode' });
  });

  it.each([
    ['SearchMode', true],
    ['CallChatMode', true],
    [undefined, true],
    ['searchmode', false],
    ['DockedTop', false],
    ['', false],
    [1, false],
  ])('the property validator takes %j: %s', (mode, accepted) => {
    // Called as React calls a validator, with props, property name and component name; it returns
    // null or an error rather than throwing.
    const result = contactSupportComponentRenderModes({ mode }, 'mode', 'Omnibox');
    if (accepted) expect(result).toBeNull();
    else expect(result?.message).toMatch(/Invalid prop `mode`.*supplied to `Omnibox`/);
  });
});
