/** The sales jobs of the online-only store. */
export const salesJobTypes = {
  postNewCustomer: 'postNewCustomer',
  posDeviceUpgradeCheck: 'posDeviceUpgradeCheck',
  scheduleSetupSession: 'scheduleSetupSession',
} as const;
