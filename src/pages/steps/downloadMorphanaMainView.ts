/** Whether this build can show a remotely defined main view. */
export const isMorphanaClientEnabled = false;

/** Start-up step: preloads the remote main view; with no remote main-view client in this build, nothing to do. */
export async function downloadMorphanaMainView(_store?: unknown): Promise<void> {}
