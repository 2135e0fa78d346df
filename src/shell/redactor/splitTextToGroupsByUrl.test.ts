import { splitTextToGroupsByUrl } from './splitTextToGroupsByUrl';

describe('splitTextToGroupsByUrl', () => {
  it.each([
    ['', [{ text: '', isUrl: false }]],
    ['no links here', [{ text: 'no links here', isUrl: false }]],
    [
      'see https://a.example.com/x?y=1, then example.org/z.',
      [
        { text: 'see ', isUrl: false },
        { text: 'https://a.example.com/x?y=1', isUrl: true },
        { text: ', then ', isUrl: false },
        { text: 'example.org/z', isUrl: true },
        { text: '.', isUrl: false },
      ],
    ],
    ['https://a.example.com', [{ text: 'https://a.example.com', isUrl: true }]],
    [
      'mail jane@example.com or mailto:jo@example.com',
      [{ text: 'mail jane@example.com or mailto:jo@example.com', isUrl: false }],
    ],
    ['ip 192.168.1.1 and version 1.2.3', [{ text: 'ip 192.168.1.1 and version 1.2.3', isUrl: false }]],
  ])('splits %j', (text, groups) => {
    expect(splitTextToGroupsByUrl(text)).toEqual(groups);
  });

  it('gives the text back when the groups are joined', () => {
    const text = 'a http://x.example.com b //cdn.example.net/c ftp://f.example.org d www.example.com';
    expect(
      splitTextToGroupsByUrl(text)
        .map((group) => group.text)
        .join(''),
    ).toBe(text);
  });
});
