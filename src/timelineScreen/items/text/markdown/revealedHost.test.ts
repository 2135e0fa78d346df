/*
 * Checks how a link's visible text and its target are weighed against each other. One table lists
 * pairs that must give back a host, the other pairs that must give undefined. Each row goes
 * straight through the function, so no rendering or shared state is involved.
 */
import { revealedHost } from './revealedHost';

describe('revealedHost', () => {
  // In the Cyrillic row text and target are the same, so comparing hosts finds nothing; the xn--
  // label that URL parsing produces is what triggers the result.
  it.each([
    ['an address of another host', 'https://bank.example', 'https://evil.example/login', 'evil.example'],
    ['a bare host of another host', 'bank.example', 'https://evil.example/', 'evil.example'],
    ['a bare host with a path', 'www.bank.example/login', 'http://evil.example/login', 'evil.example'],
    [
      'user info naming another host',
      'https://bank.example@evil.example/',
      'https://bank.example@evil.example/',
      'evil.example',
    ],
    ['user info under any text', 'my bank', 'https://user:pw@bank.example/', 'bank.example'],
    ['a look-alike host in Cyrillic', 'https://bаnk.example', 'https://bаnk.example/', 'xn--bnk-6cd.example'],
    ['a punycode host', 'the bank', 'https://xn--bnk-6cd.example/', 'xn--bnk-6cd.example'],
    [
      'an address of a subdomain',
      'https://bank.example',
      'https://bank.example.evil.example/',
      'bank.example.evil.example',
    ],
  ])('shows the real host for %s', (_label, text, href, host) => {
    expect(revealedHost(text, href)).toBe(host);
  });

  // These rows stop at different points: tel and mailto targets parse with an empty hostname, "not
  // a url" does not parse, and the spaces in a sentence keep it from reading as an address.
  it.each([
    ['the same address', 'https://help.example.com/a', 'https://help.example.com/a'],
    ['the same host in other letter case', 'HTTPS://Help.Example.com', 'https://help.example.com/'],
    ['the same host with www', 'www.help.example.com', 'https://help.example.com/'],
    ['words for the text', 'the guide', 'https://guide.example.com/'],
    ['a sentence with an address in it', 'see bank.example now', 'https://evil.example/'],
    ['a phone link', '212-555-0123', 'tel:+12125550123'],
    ['a mail link', 'help@example.com', 'mailto:help@example.com'],
    ['an address that does not parse', 'https://bank.example', 'not a url'],
  ])('leaves an ordinary link alone: %s', (_label, text, href) => {
    expect(revealedHost(text, href)).toBeUndefined();
  });
});
