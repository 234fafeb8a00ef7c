import { API_HOST } from '../config';
import type { Id, ReplyBody } from '../types';

/** Query parameters; a null or undefined value is left out of the query. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** A request body: a record goes as JSON, a FormData as a multipart body. */
export type RequestBody = Record<string, unknown> | FormData;

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** The texts with which a request fails before the service's own reply is read. */
export const transportTexts = {
  noConnection: 'Network error: the service could not be reached.',
  failureStatus: (status: number) => `Request failed with status code ${status}`,
  unreadableReply: 'The service sent a reply that could not be read.',
  invalidPath: 'The request could not be sent: its address is not valid.',
};

/** A failure of the request itself: no connection, a failure status or an unreadable reply. */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * A resource path must name its resource as written: a segment that is "." or ".." (also
 * percent-encoded, which URL parsers resolve the same way) would move the request elsewhere.
 */
export function isSoundPath(path: string): boolean {
  if (!path.startsWith('/')) return false;
  return path
    .slice(1)
    .split('/')
    .every((part) => !/^(\.|%2e){1,2}$/i.test(part));
}

function isRecord(value: unknown): value is ReplyBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function queryString(params: QueryParams): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    query.append(name, String(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

/**
 * The service's REST client, made for one request from the site id and the session token.
 * It sends the site and the token as headers and gives back the parsed reply body; a failure
 * status, a lost connection or a body that is not a JSON record (an empty one included) fails with
 * the transport's text, and the body of a failure status is not read. It sets no time-out and
 * retries nothing.
 */
export class ApiClient {
  private readonly base: string;
  private readonly headers: Record<string, string>;

  constructor(siteId: Id | null | undefined, token: string | null | undefined) {
    this.base = API_HOST.replace(/\/+$/, '') + '/v1';
    this.headers = { Authorization: `Bearer ${token ?? 'null'}` };
    // The site check runs before any site is chosen: it goes without the site header.
    if (siteId !== null && siteId !== undefined && siteId !== '') {
      this.headers['Kinmesh-App'] = String(siteId);
    }
  }

  /** The full address of a resource path ("/blogs/42" -> base + "/v1/blogs/42.json"). */
  address(path: string, params: QueryParams = {}): string {
    return `${this.base}${path}.json${queryString(params)}`;
  }

  get(path: string, params: QueryParams = {}): Promise<ReplyBody> {
    return this.send('GET', path, params);
  }

  post(path: string, body: RequestBody = {}): Promise<ReplyBody> {
    return this.send('POST', path, {}, body);
  }

  patch(path: string, body: RequestBody = {}): Promise<ReplyBody> {
    return this.send('PATCH', path, {}, body);
  }

  put(path: string, body: RequestBody = {}): Promise<ReplyBody> {
    return this.send('PUT', path, {}, body);
  }

  delete(path: string): Promise<ReplyBody> {
    return this.send('DELETE', path);
  }

  private async send(method: Method, path: string, params: QueryParams = {}, body?: RequestBody): Promise<ReplyBody> {
    if (!isSoundPath(path)) throw new TransportError(transportTexts.invalidPath);
    const url = this.address(path, params);
    const headers = { ...this.headers };
    let payload: FormData | string | undefined;
    if (isFormData(body)) {
      // fetch writes the multipart content type with its boundary itself.
      payload = body;
    } else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }

    let response: Response;
    try {
      response = await fetch(url, { method, headers, body: payload });
    } catch {
      throw new TransportError(transportTexts.noConnection);
    }
    if (!response.ok) {
      throw new TransportError(transportTexts.failureStatus(response.status));
    }

    let text: string;
    try {
      text = await response.text();
    } catch {
      throw new TransportError(transportTexts.noConnection);
    }
    // The service always answers a record: an empty body is a reply that broke off, not an empty
    // record, and taking it as one would show a failed page as an empty list.
    if (text.trim() === '') throw new TransportError(transportTexts.unreadableReply);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new TransportError(transportTexts.unreadableReply);
    }
    if (!isRecord(parsed)) throw new TransportError(transportTexts.unreadableReply);
    return parsed;
  }
}
