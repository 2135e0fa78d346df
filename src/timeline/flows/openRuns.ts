import { engineState } from './engineState';
import { getLatestCachedFlow, isRunListed } from './flowPersistence';

/** Counts a run of the flow as open until the returned function is called (once). */
export function markRunOpen(name: string): () => void {
  const { openRuns } = engineState();
  openRuns.set(name, (openRuns.get(name) ?? 0) + 1);
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    const left = (openRuns.get(name) ?? 1) - 1;
    if (left > 0) openRuns.set(name, left);
    else openRuns.delete(name);
  };
}

/**
 * Whether a run of the named flow is under way: started in this process, or stored as the latest run
 * before a restart and not yet listed as finished or failed (it resumes once the timeline is read).
 */
export async function isFlowRunOpen(name: string): Promise<boolean> {
  if ((engineState().openRuns.get(name) ?? 0) > 0) return true;
  const latest = getLatestCachedFlow();
  if (!latest || latest.name !== name) return false;
  return typeof latest.id !== 'string' || latest.id === '' || !(await isRunListed(latest.id));
}
