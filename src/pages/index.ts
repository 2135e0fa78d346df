export {};
// Remote main view
export { downloadMorphanaMainView, isMorphanaClientEnabled } from './steps/downloadMorphanaMainView';
// Remote views
export { morphana, MorphanaProvider, morphanaClient } from './remoteViews/morphana';
export type { MorphanaClient, MorphanaProviderProps } from './remoteViews/morphana';
// Automation testing panel (development builds only) and its testing-service client
export { withAutomationHelper } from './automation/withAutomationHelper';
export { createTestingApiClient } from './automation/testingApiClient';
export type { TokenResponse } from './automation/testingApiClient';
export { setDeviceConfiguration, setDeviceConfigurationAnyKey } from './automation/deviceConfiguration';
