/*
 * Checks which links pass the allow test, how the domain list is read from the environment, and
 * that the links made by updateLinkOf pass that same test. The link cases hand in their own domain
 * list, so a build's setting cannot change their results.
 */
import { isAllowedUpdateLink } from './isAllowedUpdateLink';
import { updateLinkOf } from './updateLink';
import { allowedUpdateLinkDomains } from './updateLinkSettings';

const domains = ['velkor.com', 'kivo.app', 'kivo.link'];

describe('isAllowedUpdateLink', () => {
  it.each([
    ['https://velkor.com/download', true],
    ['HTTPS://WWW.Velkor.COM/app?x=1', true],
    ['https://get.kivo.app', true],
    ['https://kivo.link/abc', true],
    ['market://details?id=com.example.support', true],
    ['itms://itunes.com/app/x', true],
    ['itms-apps://itunes.com/app/pelluxcorvana', true],
    ['http://velkor.com/download', false],
    ['https://evil.example/velkor.com', false],
    ['https://evil.example/?next=https://velkor.com', false],
    ['https://notvelkor.com/', false],
    ['https://velkor.com.evil.example/', false],
    ['https://velkor.com@evil.example/', false],
    ['MARKET://details?id=x', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (link, allowed) => {
    expect(isAllowedUpdateLink(link, domains)).toBe(allowed);
  });

  it('takes the domains a build sets, else the default three', () => {
    expect(allowedUpdateLinkDomains({ VITE_UPDATE_LINK_DOMAINS: ' Example.org, b.test ' })).toEqual([
      'example.org',
      'b.test',
    ]);
    expect(allowedUpdateLinkDomains({})).toEqual(domains);
  });
});

describe('updateLinkOf', () => {
  // An empty or undefined link falls back to the store. On iOS 'Pellux Corvana 2!' keeps only its
  // letters, lowered, which gives 'pelluxcorvana'.
  it.each([
    ['https://velkor.com/get', 'Pellux Corvana', 'android', 'https://velkor.com/get'],
    ['', 'Pellux Corvana', 'android', 'market://search?q=Pellux Corvana&c=apps'],
    [undefined, 'Pellux Corvana 2!', 'ios', 'itms-apps://itunes.com/app/pelluxcorvana'],
  ] as const)('link %j for %j on %s is %j, an allowed one', (configured, name, platform, expected) => {
    const link = updateLinkOf(configured, name, platform);
    expect(link).toBe(expected);
    expect(isAllowedUpdateLink(link, domains)).toBe(true);
  });
});
