import { setInstallationSource } from './installationSource';
import { registrationJobTypes } from './jobNames';
import registration from './Registration';

/** A job store's handler record. */
export interface RegistrationJobHandler {
  jobType: string;
  handleFunction: (...args: never[]) => unknown;
}

/** The handlers of the two registration jobs of the online-only store, in the store's order. */
export const registrationJobHandlers: readonly RegistrationJobHandler[] = [
  { jobType: registrationJobTypes.installationSourceBackendUpdate, handleFunction: setInstallationSource },
  // Not forced and no account update: the start-up job only makes sure the device is known.
  { jobType: registrationJobTypes.registerDevice, handleFunction: () => registration.register() },
];
