import { setInstallationSource } from './installationSource';
import { registrationJobTypes } from './jobNames';
import registration from './Registration';

/** A job store's handler record. */
export interface RegistrationJobHandler {
  jobType: string;
  handleFunction: (...args: never[]) => unknown;
}

export const installationSourceJobHandler: RegistrationJobHandler = {
  jobType: registrationJobTypes.installationSourceBackendUpdate,
  handleFunction: setInstallationSource,
};

export const registerDeviceJobHandler: RegistrationJobHandler = {
  jobType: registrationJobTypes.registerDevice,
  // Not forced and no account update: the start-up job only makes sure the device is known.
  handleFunction: () => registration.register(),
};

/** The handlers of the two registration jobs of the online-only store, in the store's order. */
export const registrationJobHandlers: readonly RegistrationJobHandler[] = [
  installationSourceJobHandler,
  registerDeviceJobHandler,
];
