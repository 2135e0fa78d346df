/** The request runtime the session service's API classes are built on. */

export type FetchApi = (url: string, init?: RequestInit) => Promise<Response>;
export type AccessToken = string | ((name?: string, scopes?: string[]) => string | Promise<string>);

export interface ConfigurationParameters {
  basePath?: string;
  fetchApi?: FetchApi;
  accessToken?: AccessToken;
}

export class Configuration {
  constructor(private readonly parameters: ConfigurationParameters = {}) {}

  get basePath(): string {
    return this.parameters.basePath ?? '';
  }

  get fetchApi(): FetchApi {
    return this.parameters.fetchApi ?? ((url, init) => fetch(url, init));
  }

  get accessToken(): AccessToken | undefined {
    return this.parameters.accessToken;
  }
}

export type HTTPMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type HTTPQuery = Record<string, unknown>;

export interface RequestOpts {
  path: string;
  method: HTTPMethod;
  headers: Record<string, string>;
  query: HTTPQuery;
  body?: unknown;
}

/** A required path or query parameter was null or absent; nothing was sent. */
export class RequiredError extends Error {
  override name = 'RequiredError';
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message);
  }
}

/** Whether the record holds the member; a member holding null counts as held. */
export function exists(json: Record<string, unknown>, key: string): boolean {
  return Object.hasOwn(json, key) && json[key] !== undefined;
}

// Lists are written comma-joined under one name.
const queryPart = (key: string, value: unknown): string =>
  `${encodeURIComponent(key)}=${encodeURIComponent(Array.isArray(value) ? value.map(String).join(',') : String(value))}`;

export function querystring(query: HTTPQuery): string {
  return Object.entries(query)
    .map(([key, value]) => queryPart(key, value))
    .join('&');
}

/** A path template with each `{name}` placed as its text, percent-encoded. */
export function fillPath(template: string, values: Record<string, unknown>): string {
  return template.replace(/\{(\w+)\}/g, (_whole, name: string) => encodeURIComponent(String(values[name])));
}

/** How one operation of the session service is sent. */
export interface OperationSpec {
  /** The operation's plain name, as the required-parameter message names it. */
  name: string;
  method: HTTPMethod;
  path: string;
  required?: readonly string[];
  query?: readonly string[];
  listQuery?: readonly string[];
  /** The body parameter's name and its model's writer. */
  body?: { name: string; toJSON: (value: never) => unknown };
}

/**
 * The request of an operation: required parameters checked before anything is sent, the query record
 * (a scalar whenever not absent, a list when given and not null), the filled path and the written body.
 */
export function operationRequest(
  spec: OperationSpec,
  parameters: Record<string, unknown>,
  authorization: Record<string, string>,
): RequestOpts {
  for (const name of spec.required ?? []) {
    if (parameters[name] === null || parameters[name] === undefined)
      throw new RequiredError(
        name,
        `Required parameter requestParameters.${name} was null or undefined when calling ${spec.name}.`,
      );
  }
  const query: HTTPQuery = {};
  for (const name of spec.query ?? []) if (parameters[name] !== undefined) query[name] = parameters[name];
  for (const name of spec.listQuery ?? [])
    if (parameters[name] !== undefined && parameters[name] !== null) query[name] = parameters[name];
  const headers: Record<string, string> = { ...authorization };
  const request: RequestOpts = { path: fillPath(spec.path, parameters), method: spec.method, headers, query };
  if (spec.body) {
    headers['Content-Type'] = 'application/json';
    request.body = (spec.body.toJSON as (value: unknown) => unknown)(parameters[spec.body.name]);
  }
  return request;
}

export class BaseAPI {
  protected readonly configuration: Configuration;

  constructor(configuration?: Configuration) {
    this.configuration = configuration ?? new Configuration();
  }

  /** Performs the request; an answer outside 200-299 fails with the response itself. */
  protected async request(opts: RequestOpts): Promise<Response> {
    const query = Object.keys(opts.query).length > 0 ? `?${querystring(opts.query)}` : '';
    const url = `${this.configuration.basePath}${opts.path}${query}`;
    const init: RequestInit = { method: opts.method, headers: opts.headers };
    if (opts.body !== undefined) init.body = JSON.stringify(opts.body);
    const response = await this.configuration.fetchApi(url, init);
    if (response.status >= 200 && response.status < 300) return response;
    throw response;
  }

  /** Checks, writes and sends one operation's request. */
  protected async send(spec: OperationSpec, parameters: object): Promise<Response> {
    const request = operationRequest(spec, parameters as Record<string, unknown>, {});
    Object.assign(request.headers, await this.authorizationHeader());
    return this.request(request);
  }

  /** The Authorization header of the configured access token, when there is one. */
  protected async authorizationHeader(): Promise<Record<string, string>> {
    const token = this.configuration.accessToken;
    if (token === undefined) return {};
    const value = typeof token === 'function' ? await token('aadIssuer', []) : token;
    return { Authorization: value };
  }
}

export interface ApiResponse<T> {
  raw: Response;
  value(): Promise<T>;
}

export class JSONApiResponse<T> implements ApiResponse<T> {
  constructor(
    readonly raw: Response,
    private readonly transformer: (json: unknown) => T = (json) => json as T,
  ) {}

  async value(): Promise<T> {
    return this.transformer(await this.raw.json());
  }
}

export class TextApiResponse implements ApiResponse<string> {
  constructor(readonly raw: Response) {}

  value(): Promise<string> {
    return this.raw.text();
  }
}

export class VoidApiResponse implements ApiResponse<void> {
  constructor(readonly raw: Response) {}

  async value(): Promise<void> {
    return undefined;
  }
}
