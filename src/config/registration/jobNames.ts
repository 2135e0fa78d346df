/** The job store of service calls that wait for the device to be online. */
export const ONLINE_ONLY_CALLS_STORE = 'online-only-calls';

export const registrationJobTypes = {
  installationSourceBackendUpdate: 'installationSourceBackendUpdate',
  registerDevice: 'registerDevice',
} as const;
