import type { ClipboardPort } from '../types';
import type { RecordCall, Simulator } from './simulator';

export interface ClipboardControl {
  /** Every text the app put on the clipboard, oldest first. */
  clipboardTexts(): string[];
}

/** The clipboard: keeps each text the app writes; the latest is what a paste would give. */
export function createClipboard(record: RecordCall): Simulator<ClipboardControl> & { port: ClipboardPort } {
  const texts: string[] = [];
  return {
    port: {
      setString: async (text) => {
        record('Clipboard', 'setString', [text]);
        texts.push(String(text));
      },
    },
    control: { clipboardTexts: () => [...texts] },
    clearRecords: () => {
      texts.length = 0;
    },
  };
}
