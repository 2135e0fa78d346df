export {};
// Start-up steps
export { createInitJobExecutor } from './steps/initJobExecutor';
export { listenToTechnicianInstallationDeepLink } from './steps/listenToTechnicianInstallationDeepLink';
