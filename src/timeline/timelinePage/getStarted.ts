/** The get-started step that the EULA approval waits for; nothing is left to do before it in this build. */
export const getStarted = (): Promise<void> => Promise.resolve();
