import type { ShareContent, SharePort } from '../types';
import type { RecordCall, Simulator } from './simulator';

export interface ShareControl {
  /** What the user shared through the share sheet, in order. */
  sharedContents(): ShareContent[];
  /** The next share sheets are dismissed (true) or shared (false, the start). */
  dismissShares(dismiss: boolean): void;
}

/** The share sheet: every request is recorded, and shared unless the control surface dismisses it. */
export function createShare(record: RecordCall): Simulator<ShareControl> & { port: SharePort } {
  const shared: ShareContent[] = [];
  let dismiss = false;
  return {
    port: {
      share: async (content) => {
        record('Share', 'share', [content]);
        if (dismiss) return { action: 'dismissedAction' };
        shared.push({ ...content });
        return { action: 'sharedAction' };
      },
    },
    control: {
      sharedContents: () => shared.map((content) => ({ ...content })),
      dismissShares: (next) => {
        dismiss = next;
      },
    },
    clearRecords: () => {
      shared.length = 0;
    },
  };
}
