import type { LinkingPort } from '../types';
import type { RecordCall, Simulator } from './simulator';

export interface OpenedLinksControl {
  /** Makes openURL reject with `message`; null heals it. */
  failOpenURL(message: string | null): void;
  /** The addresses the app opened, in order (not those whose opening failed). */
  openedUrls(): string[];
  /** The schemes (such as "https://") that `canOpenURL` answers true for. */
  setOpenableSchemes(schemes: string[]): void;
}

// What a phone opens without any app of ours installed.
const DEFAULT_SCHEMES = ['http://', 'https://', 'tel:', 'mailto:'];

const schemeOf = (url: string): string => {
  const match = /^[a-z][a-z0-9+.-]*:(\/\/)?/i.exec(url);
  return match ? match[0].toLowerCase() : '';
};

/** Addresses the app hands the system to open (a browser page, the store, the dialer). */
export function createOpenedLinks(record: RecordCall): Simulator<OpenedLinksControl> & { port: LinkingPort } {
  const opened: string[] = [];
  let failure: string | null = null;
  let schemes = new Set(DEFAULT_SCHEMES);
  return {
    port: {
      canOpenURL: async (url) => {
        record('Linking', 'canOpenURL', [url]);
        return schemes.has(schemeOf(String(url)));
      },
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
      setOpenableSchemes: (list) => {
        schemes = new Set(list.map((scheme) => scheme.toLowerCase()));
      },
    },
    clearRecords: () => {
      opened.length = 0;
    },
  };
}
