/*
 * Posts configuration overrides for one device to the testing service. Both functions build a
 * client for each call, and that client obtains its token inside the request, so a failed login
 * reaches the same catch as a failed post. The catch writes the reason to the console and throws
 * again, which leaves the caller only to tell success from failure.
 */
import { isAxiosError } from 'axios';
import { createTestingApiClient, type TokenCache } from './testingApiClient';
import { testingSettings, type TestingSettings } from './testingSettings';

export interface DeviceConfigurationOptions {
  settings?: TestingSettings;
  /**
   * Left out, the token cache of the whole process is used.
   */
  cache?: TokenCache;
}

const clientOf = ({ settings = testingSettings(), cache }: DeviceConfigurationOptions) =>
  createTestingApiClient(
    settings.apiBaseUrl,
    settings.tokenUrl,
    settings.clientId,
    settings.clientSecret,
    settings.resource,
    cache,
  );

// Typed input names single path segments only.
const devicePath = (deviceId: string, ...rest: string[]): string =>
  ['/api/v2/configurations/device', ...[deviceId, ...rest].map(encodeURIComponent)].join('/');

/**
 * An HTTP error without a response gives undefined; other errors give their message.
 */
const responseData = (error: unknown): unknown =>
  isAxiosError(error) ? error.response?.data : error instanceof Error ? error.message : error;

/** Pins a legacy value (section and key) of this device at the testing service. */
export async function setDeviceConfiguration(
  deviceId: string,
  section: string,
  key: string,
  value: string,
  options: DeviceConfigurationOptions = {},
): Promise<void> {
  console.log(`setDeviceConfiguration -> ${[deviceId, section, key, value].join(', ')}`);
  try {
    // The client is built inside the try, so an error while reading the settings is logged like a
    // failed request.
    await clientOf(options).post(devicePath(deviceId, section, key), { value });
  } catch (error) {
    console.log(responseData(error));
    throw error;
  }
}

/** Pins any remote-configuration key of this device at the testing service. */
export async function setDeviceConfigurationAnyKey(
  deviceId: string,
  keyPath: string,
  value: string,
  options: DeviceConfigurationOptions = {},
): Promise<void> {
  try {
    await clientOf(options).post(`${devicePath(deviceId)}/overridekey`, { keyPath, value });
  } catch (error) {
    // A body with `error` set to invalid_client prints "Failed - invalid_client". Without such a
    // field, also when the data is a plain string, the error's message is printed.
    const data = responseData(error) as { error?: unknown } | undefined;
    console.log(`Failed - ${String(data?.error ?? (error instanceof Error ? error.message : error))}`);
    throw error;
  }
}
