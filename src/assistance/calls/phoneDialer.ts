/*
 * Hands a number to the host's dialler, fetching the host on each call.
 */
import { getHost, type DialOutcome } from '@/platform';

export { SIM_INVALID_ERROR } from '@/platform';

/** The phone's dialler. */
export const phoneDialer = {
  startCall: (phoneNumber: string): Promise<DialOutcome> => getHost().dialer.startCall(phoneNumber),
};
