export {};
// Start-up steps
export { initMessagingClient, initMessagingFallback } from './steps/initMessagingSteps';
