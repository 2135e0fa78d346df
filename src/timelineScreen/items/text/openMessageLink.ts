import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';

const OPENABLE_SCHEMES: readonly string[] = ['http', 'https', 'tel', 'mailto'];

/** The lower-cased scheme of an address, or empty when it has none. */
const schemeOf = (address: string): string =>
  /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1]?.toLowerCase() ?? '';

function linkExtras(address: string, scheme: string): Record<string, string> {
  if (scheme.includes('tel')) return { LinkType: 'phone' };
  if (scheme.includes('mailto')) {
    const recipient = address.slice(address.indexOf(':') + 1).split('?')[0];
    return { LinkType: 'email', MailDomain: recipient.slice(recipient.lastIndexOf('@') + 1) };
  }
  return { LinkType: 'url', LinkDomain: new URL(address).hostname };
}

/**
 * Opens a link pressed in a message: only web, phone and mail addresses, which can hold a phone
 * number or an e-mail address, so logs name the scheme and never the address. Never fails its caller.
 */
export async function openMessageLink(address: string): Promise<void> {
  const scheme = schemeOf(address);
  try {
    if (!OPENABLE_SCHEMES.includes(scheme)) {
      logger.error('Unable to open url: ', { scheme });
      return;
    }
    await getHost().linking.openURL(address);
    analyticsDispatcher
      .createScoped('ChatSession')
      .withExtras(linkExtras(address, scheme))
      .dispatch('LinkClicked');
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    logger.error('Unable to open url: ', {
      scheme,
      error: address ? message.split(address).join('<address>') : message,
    });
  }
}
