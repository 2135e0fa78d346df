/*
 * Sends the device registration and the installation source to one service, both through the same
 * `ServiceHttp`.
 */
import type { AxiosResponse } from 'axios';
import { deviceRegistrationServiceUrl } from './serviceAddresses';
import { ServiceHttp, type ServiceClientOptions } from './serviceHttp';
import type { DeviceRegistration, InstallationSourceBody } from './registrationBodies';

/** The device-registration service. */
export class DeviceRegistrationClient {
  private readonly http: ServiceHttp;

  constructor(options: ServiceClientOptions = {}) {
    // With `||`, an empty `baseUrl` also means the service's own address.
    this.http = new ServiceHttp(() => options.baseUrl || deviceRegistrationServiceUrl());
  }

  postDeviceRegistered(body: DeviceRegistration): Promise<AxiosResponse> {
    return this.http.post('/api/v1/registerdevice', body);
  }

  postInstallationSource(deviceId: string, body: InstallationSourceBody): Promise<AxiosResponse> {
    // Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb`.
    return this.http.post(`/api/v1/updateDeviceInstallationSource/${encodeURIComponent(deviceId)}`, body);
  }
}
