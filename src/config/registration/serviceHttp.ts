import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { registrationDependencies } from './registrationDependencies';

export const REQUEST_TIMEOUT_MS = 10000;

export interface ServiceClientOptions {
  /** Replaces the service's own address. */
  baseUrl?: string;
}

/**
 * POSTs JSON to one service. The address and the default headers are read at each request, so they
 * always belong to the installed host and the current settings; `post` throws at once, before any
 * request, when registration is not configured.
 */
export class ServiceHttp {
  private readonly http: AxiosInstance = axios.create({ timeout: REQUEST_TIMEOUT_MS });

  constructor(private readonly baseUrl: () => string) {}

  post<T = unknown>(path: string, body: unknown): Promise<AxiosResponse<T>> {
    return this.http.post<T>(path, body, {
      baseURL: this.baseUrl(),
      headers: { ...registrationDependencies().defaultHeaders() },
    });
  }
}
