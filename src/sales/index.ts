export {};
// Sales-onboarding service client
export { salesOnboardingApi } from './api/salesOnboardingApi';
export type { SalesAnswer, SetupSessionArguments } from './api/salesOnboardingApi';
export { createSalesOnboardingClient } from './api/salesOnboardingClient';
export type { SalesOnboardingClient } from './api/salesOnboardingClient';
export type { StoreLocation, StoreSearchError, StoreSearchResult } from './api/storeLocation';
// Sales jobs of the online-only store
export { salesJobTypes } from './jobs/salesJobTypes';
export { postNewCustomerHandler } from './jobs/postNewCustomerJob';
export { scheduleSetupSessionHandler } from './jobs/scheduleSetupSessionJob';
export { createPosDeviceUpgradeCheckHandler } from './jobs/posDeviceUpgradeCheckJob';
export type { UpgradeCheckDispatch } from './jobs/posDeviceUpgradeCheckJob';
// Start-up steps
export { createInitJobExecutor } from './steps/initJobExecutor';
export { listenToTechnicianInstallationDeepLink } from './steps/listenToTechnicianInstallationDeepLink';
// Sales and scheduling flows (least working forms)
export { onboardingSalesV2, scheduleSessionFlow, todoListFlow } from './flows/salesFlows';
