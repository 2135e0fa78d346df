import { dispose, init } from '@velkorpkg/store-action-stream';
import type { Disposer } from './bootstrapTypes';

/** Prepares the action-stream package; the disposer disposes of it. */
export async function initActionStream(): Promise<Disposer> {
  init();
  return () => dispose();
}
