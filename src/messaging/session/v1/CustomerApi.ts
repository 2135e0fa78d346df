/*
 * Asks the service about the ongoing sessions of one customer. Each question has a Raw method,
 * which sends a GET with customerId in the path and an optional correlationId in the query, and a
 * plain method, which awaits that response and unwraps it with value(). Three answers come back as
 * plain text and one as a converted Session.
 */
import { BaseAPI, JSONApiResponse, TextApiResponse } from './runtime';
import { SessionFromJSON } from './conversions';
import type { Session } from './models';

/**
 * A null customerId satisfies the type but fails with a RequiredError at run time. A null
 * correlationId is sent as the text null, so leave it undefined to omit it.
 */
export interface CustomerHasOngoingSessionRequest {
  customerId: string | null;
  correlationId?: string | null;
}

export interface CustomerOngoingSessionRequest {
  customerId: string | null;
  correlationId?: string | null;
}

export interface CustomerOngoingSessionIdRequest {
  customerId: string | null;
  correlationId?: string | null;
}

export interface GetOngoingSessionsCountRequest {
  customerId: string | null;
  correlationId?: string | null;
}

/** The customer operations of the session service. */
export class CustomerApi extends BaseAPI {
  async customerHasOngoingSessionRaw(
    requestParameters: CustomerHasOngoingSessionRequest,
  ): Promise<TextApiResponse> {
    const raw = await this.send(
      {
        name: 'customerHasOngoingSession',
        method: 'GET',
        path: '/customer/{customerId}/ongoing',
        required: ['customerId'],
        query: ['correlationId'],
      },
      requestParameters,
    );
    return new TextApiResponse(raw);
  }

  /**
   * Resolves to the text 'true' or 'false', not a boolean. Both are truthy, so compare the string.
   */
  async customerHasOngoingSession(customerId: string | null, correlationId?: string | null): Promise<string> {
    return (await this.customerHasOngoingSessionRaw({ customerId, correlationId })).value();
  }

  async customerOngoingSessionRaw(
    requestParameters: CustomerOngoingSessionRequest,
  ): Promise<JSONApiResponse<Session>> {
    const raw = await this.send(
      {
        name: 'customerOngoingSession',
        method: 'GET',
        path: '/customer/{customerId}/ongoing/session',
        required: ['customerId'],
        query: ['correlationId'],
      },
      requestParameters,
    );
    // The only JSON answer in this class; SessionFromJSON keeps the listed members and passes a
    // null through as null, whatever the declared type says.
    return new JSONApiResponse(raw, SessionFromJSON);
  }

  async customerOngoingSession(customerId: string | null, correlationId?: string | null): Promise<Session> {
    return (await this.customerOngoingSessionRaw({ customerId, correlationId })).value();
  }

  async customerOngoingSessionIdRaw(
    requestParameters: CustomerOngoingSessionIdRequest,
  ): Promise<TextApiResponse> {
    const raw = await this.send(
      {
        name: 'customerOngoingSessionId',
        method: 'GET',
        path: '/customer/{customerId}/ongoing/sessionId',
        required: ['customerId'],
        query: ['correlationId'],
      },
      requestParameters,
    );
    return new TextApiResponse(raw);
  }

  /**
   * The id comes back as raw text, ready to be used as the sessionId of a session operation.
   */
  async customerOngoingSessionId(customerId: string | null, correlationId?: string | null): Promise<string> {
    return (await this.customerOngoingSessionIdRaw({ customerId, correlationId })).value();
  }

  async getOngoingSessionsCountRaw(
    requestParameters: GetOngoingSessionsCountRequest,
  ): Promise<TextApiResponse> {
    const raw = await this.send(
      {
        name: 'getOngoingSessionsCount',
        method: 'GET',
        path: '/customer/{customerId}/ongoing/count',
        required: ['customerId'],
        query: ['correlationId'],
      },
      requestParameters,
    );
    return new TextApiResponse(raw);
  }

  /**
   * The count is text as well; convert it before calculating, since '2' + 1 gives '21'.
   */
  async getOngoingSessionsCount(customerId: string | null, correlationId?: string | null): Promise<string> {
    return (await this.getOngoingSessionsCountRaw({ customerId, correlationId })).value();
  }
}
