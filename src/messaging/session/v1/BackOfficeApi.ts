/*
 * Sends the republish and set operations under /backoffice and returns nothing but success or
 * failure. Each operation has a Raw method, which describes the request to the inherited send and
 * wraps the answer, and a plain method, which packs its arguments into the request object and
 * drops that answer. A failed send rejects through both.
 */
import { BaseAPI, VoidApiResponse } from './runtime';
import { RequestBaseSetSessionRequestToJSON, SessionIdentifierToJSON } from './conversions';
import type { RequestBaseSetSessionRequest, SessionIdentifier } from './models';

export interface RepublishRequest {
  sessionIdentifier?: SessionIdentifier;
}

/**
 * Both members may be null by type, yet both are listed as required, so a null is rejected before
 * a request goes out.
 */
export interface RepublishPoolRequest {
  pool: string | null;
  status: string | null;
}

export interface SetRequest {
  requestBaseSetSessionRequest?: RequestBaseSetSessionRequest;
}

/** The backOffice operations of the session service. */
export class BackOfficeApi extends BaseAPI {
  async republishRaw(requestParameters: RepublishRequest): Promise<VoidApiResponse> {
    const raw = await this.send(
      {
        name: 'republish',
        method: 'POST',
        path: '/backoffice/republish',
        body: { name: 'sessionIdentifier', toJSON: SessionIdentifierToJSON },
      },
      requestParameters,
    );
    return new VoidApiResponse(raw);
  }

  async republish(sessionIdentifier?: SessionIdentifier): Promise<void> {
    await this.republishRaw({ sessionIdentifier });
  }

  /**
   * A GET without a body: pool fills the path and status goes into the query, as in
   * /backoffice/p1/republish?status=pending.
   */
  async republishPoolRaw(requestParameters: RepublishPoolRequest): Promise<VoidApiResponse> {
    const raw = await this.send(
      {
        name: 'republishPool',
        method: 'GET',
        path: '/backoffice/{pool}/republish',
        required: ['pool', 'status'],
        query: ['status'],
      },
      requestParameters,
    );
    return new VoidApiResponse(raw);
  }

  async republishPool(pool: string | null, status: string | null): Promise<void> {
    await this.republishPoolRaw({ pool, status });
  }

  async setRaw(requestParameters: SetRequest): Promise<VoidApiResponse> {
    const raw = await this.send(
      {
        name: 'set',
        method: 'POST',
        path: '/backoffice',
        body: { name: 'requestBaseSetSessionRequest', toJSON: RequestBaseSetSessionRequestToJSON },
      },
      requestParameters,
    );
    return new VoidApiResponse(raw);
  }

  /**
   * Nothing is listed as required, so leaving the argument out raises no RequiredError.
   */
  async set(requestBaseSetSessionRequest?: RequestBaseSetSessionRequest): Promise<void> {
    await this.setRaw({ requestBaseSetSessionRequest });
  }
}
