/*
 * Fixes the rules for putting parameters into a text, including which placeholders must be left
 * alone.
 */
import { fillPlaceholders } from './fillPlaceholders';

describe('fillPlaceholders', () => {
  it.each([
    ['fills each named placeholder', 'Hi {a}, meet {b}', { a: 'Ann', b: 'Bo' }, 'Hi Ann, meet Bo'],
    [
      'matches names by case',
      'with a live {technameText}',
      { techNameText: 'Quillet' },
      'with a live {technameText}',
    ],
    ['leaves a placeholder without parameter', 'Chatting with {techName}', {}, 'Chatting with {techName}'],
    ['ignores parameters the text lacks', 'Today', { appName: 'Kivo' }, 'Today'],
    ['replaces only the first occurrence', '{x} and {x}', { x: '1' }, '1 and {x}'],
    ['leaves %s alone', 'Tell us more in %s', { s: 'x' }, 'Tell us more in %s'],
    ['writes values as text', 'at {time}', { time: 9 }, 'at 9'],
    ['keeps replacement patterns in values literal', 'by {name}', { name: '$& $1' }, 'by $& $1'],
  ])('%s', (_case, text, params, expected) => {
    // In the last row a plain replacement string would turn '$&' into the matched '{name}'; the
    // expected text shows that the value goes in as written.
    expect(fillPlaceholders(text, params)).toBe(expected);
  });
});
