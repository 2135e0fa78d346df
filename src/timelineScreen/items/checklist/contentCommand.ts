import { logger } from '@kivo/logging';
import { featureRollout, TIMELINE_V2_KEY } from '@/config';
import { setTextAutomatically, updateTextInput } from '@/omnibox';
import { navigateBack, storeHolder } from '@/shell';
import { contactSupportStates, updateContactSupportState } from '@/timeline';
import { awaitableTimeout } from './urlParams';

// The viewer may pass on that its page has loaded; that is no command of the page's own.
const PAGE_READY = 'contentPageReady';

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** The message of a command's value: the value itself, or read from its JSON text. */
export function contentCommandMessage(value: unknown): { message?: unknown } | undefined {
  if (typeof value !== 'string') return typeof value === 'object' && value !== null ? value : undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

async function typeIntoOldComposer(message: string): Promise<void> {
  await awaitableTimeout(500);
  for (let length = 1; length <= message.length; length += 1) {
    await awaitableTimeout(20);
    storeHolder.dispatch(updateTextInput(message.slice(0, length)));
  }
}

export type ContentCommandHandler = (name: string, value: unknown, pageAddress?: string) => Promise<void>;

/**
 * The command handler of a card's page: it closes the viewer and puts the command's message into the
 * composer. Commands from a page of another origin than the card's are ignored.
 */
export function createContentCommandHandler(cardAddress: string): ContentCommandHandler {
  return async (name, value, pageAddress) => {
    if (name === PAGE_READY) return;
    if (pageAddress !== undefined && originOf(pageAddress) !== originOf(cardAddress)) {
      logger.warn('Content command from a page of another origin ignored', { name, pageAddress });
      return;
    }
    navigateBack();
    await awaitableTimeout(300);
    storeHolder.dispatch(updateContactSupportState(contactSupportStates.Typing));
    const message = contentCommandMessage(value)?.message;
    if (typeof message !== 'string') {
      logger.warn('Content command without a message text ignored', { name });
      return;
    }
    if (await featureRollout(TIMELINE_V2_KEY)) storeHolder.dispatch(setTextAutomatically(message));
    else await typeIntoOldComposer(message);
  };
}
