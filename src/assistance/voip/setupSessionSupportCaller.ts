/** Starts the setup-session voice call (the call itself comes with the setup-call page). */
export const setupSessionSupportCaller = {
  async startCall(_flag: true | string, _toNumber?: string): Promise<void> {},
};
