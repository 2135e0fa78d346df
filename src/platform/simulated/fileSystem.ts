/*
 * Answers the storage queries from two byte counts held in the closure, which the control part can
 * change or make fail.
 */
import type { FileSystemPort } from '../deviceTypes';
import { hostReads, type RecordCall, type Simulator } from './simulator';

const GIB = 1024 ** 3;

export interface FileSystemControl {
  setStorageSpace(space: { freeBytes?: number; totalBytes?: number }): void;
  failStorage(message: string | null): void;
}

/** The phone's internal storage: 64 GB with 21.3 GB free. */
export function createFileSystem(
  record: RecordCall,
): Simulator<FileSystemControl> & { port: FileSystemPort } {
  // Rounded because 21.3 GiB is 22870700851.2 bytes, not a whole number.
  let free = Math.round(21.3 * GIB);
  let total = 64 * GIB;
  const { read, fail } = hostReads(record, 'FileSystem');
  return {
    port: {
      freeBytes: () => read('freeBytes', [], () => free),
      totalBytes: () => read('totalBytes', [], () => total),
    },
    control: {
      setStorageSpace: (space) => {
        // An omitted field keeps its value, while 0 is accepted, so a full disk can be set.
        free = space.freeBytes ?? free;
        total = space.totalBytes ?? total;
      },
      failStorage: fail,
    },
  };
}
