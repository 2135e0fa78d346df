export {};
// Remote main view
export { downloadMorphanaMainView, isMorphanaClientEnabled } from './steps/downloadMorphanaMainView';
// Remote views
export { morphana, MorphanaProvider, morphanaClient } from './remoteViews/morphana';
export type { MorphanaClient, MorphanaProviderProps } from './remoteViews/morphana';
// Automation testing panel (development builds only) and its testing-service client
export { withAutomationHelper } from './automation/withAutomationHelper';
export { createTestingApiClient, createTokenCache } from './automation/testingApiClient';
export type { TokenCache, TokenResponse } from './automation/testingApiClient';
export { setDeviceConfiguration, setDeviceConfigurationAnyKey } from './automation/deviceConfiguration';
export { testingSettings } from './automation/testingSettings';
export type { TestingSettings } from './automation/testingSettings';
