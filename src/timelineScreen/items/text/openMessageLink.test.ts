/*
 * Drives the link opener against the test host, which records opened addresses and analytics
 * events, while a spy watches the error log. The cases follow its three outcomes: an address
 * opened and then counted, a scheme refused before the host is asked, and an open that fails. In
 * the last two the log must not carry the address.
 */
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { openMessageLink } from './openMessageLink';

describe('openMessageLink', () => {
  it.each([
    ['mailto:ana@mail.example.com', { LinkType: 'email', MailDomain: 'mail.example.com' }],
    ['tel:+12125550123', { LinkType: 'phone' }],
    ['https://help.example.com/a?b=1', { LinkType: 'url', LinkDomain: 'help.example.com' }],
    ['http://plain.example.com', { LinkType: 'url', LinkDomain: 'plain.example.com' }],
  ])('opens %s and counts it with %j', async (address, extras) => {
    await openMessageLink(address);
    expect(getHost().control.openedUrls()).toEqual([address]);
    expect(getHost().control.analyticsEvents()).toEqual([
      expect.objectContaining({ name: 'LinkClicked', scope: ['ChatSession'], extraData: extras }),
    ]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'no-scheme'])(
    'opens no %s and logs only its scheme',
    async (address) => {
      const error = vi.spyOn(logger, 'error');
      await openMessageLink(address);
      expect(getHost().control.openedUrls()).toEqual([]);
      // For "no-scheme" the logged scheme is an empty string, which any(String) still accepts.
      expect(error).toHaveBeenCalledWith('Unable to open url: ', { scheme: expect.any(String) });
      // Looks for the part after the colon. Without a colon indexOf gives -1, so the slice starts
      // at 0 and the whole address is checked.
      expect(JSON.stringify(error.mock.calls)).not.toContain(
        address.slice(address.indexOf(':') + 1) || address,
      );
    },
  );

  it('keeps a failed open from its caller and the address out of the log', async () => {
    const error = vi.spyOn(logger, 'error');
    // The failure message repeats the address on purpose, so the test can see it replaced by a
    // placeholder.
    getHost().control.failOpenURL('cannot open tel:+12125550123');
    await expect(openMessageLink('tel:+12125550123')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Unable to open url: ', {
      scheme: 'tel',
      error: 'cannot open <address>',
    });
    expect(JSON.stringify(error.mock.calls)).not.toContain('2125550123');
    // The event is dispatched only after the awaited open succeeds, so a failed open counts
    // nothing.
    expect(getHost().control.analyticsEvents()).toEqual([]);
  });
});
