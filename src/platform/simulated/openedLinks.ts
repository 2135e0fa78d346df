import type { LinkingPort } from '../types';
import type { RecordCall, Simulator } from './simulator';

export interface OpenedLinksControl {
  /** Makes openURL reject with `message`; null heals it. */
  failOpenURL(message: string | null): void;
  /** The addresses the app opened, in order (not those whose opening failed). */
  openedUrls(): string[];
}

/** Addresses the app hands the system to open (a browser page, the store, the dialer). */
export function createOpenedLinks(record: RecordCall): Simulator<OpenedLinksControl> & { port: LinkingPort } {
  const opened: string[] = [];
  let failure: string | null = null;
  return {
    port: {
      openURL: async (url) => {
        record('Linking', 'openURL', [url]);
        if (failure !== null) throw new Error(failure);
        opened.push(url);
      },
    },
    control: {
      failOpenURL: (message) => {
        failure = message;
      },
      openedUrls: () => [...opened],
    },
    clearRecords: () => {
      opened.length = 0;
    },
  };
}
