export {};
// Start-up steps
export { createInitJobExecutor } from './steps/initJobExecutor';
export { listenToTechnicianInstallationDeepLink } from './steps/listenToTechnicianInstallationDeepLink';
// Sales and scheduling flows (least working forms)
export { onboardingSalesV2, scheduleSessionFlow, todoListFlow } from './flows/salesFlows';
