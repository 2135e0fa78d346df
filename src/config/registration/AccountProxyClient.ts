/*
 * Posts a device's account to the account proxy service through `ServiceHttp`.
 */
import type { AxiosResponse } from 'axios';
import { accountProxyServiceUrl } from './serviceAddresses';
import { ServiceHttp, type ServiceClientOptions } from './serviceHttp';
import type { DeviceAccount } from './registrationBodies';
import { getHost } from '@/platform';

/** The account proxy service; its default address depends on the platform. */
export class AccountProxyClient {
  private readonly http: ServiceHttp;

  constructor(options: ServiceClientOptions = {}) {
    // The address is passed as a function rather than worked out here; `||` makes an empty
    // `baseUrl` fall back to the platform's default too.
    this.http = new ServiceHttp(() => options.baseUrl || accountProxyServiceUrl(getHost().platform));
  }

  postAccount(body: DeviceAccount): Promise<AxiosResponse> {
    return this.http.post('/api/v1/account', body);
  }
}
