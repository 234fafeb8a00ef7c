import type { RootState, AppThunk } from '../store/types';
import type { ReplyBody } from '../types';
import { ApiClient, type QueryParams, type RequestBody } from './ApiClient';

export const noSiteText = 'No site is selected.';

/**
 * One path segment from an id or a slug. Encoded so that a value from outside ("../x", "a/b?c")
 * stays inside its segment and cannot change which resource the path names.
 */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A tagged template that encodes every interpolated value as one segment: path`/blogs/${id}`. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((joined, part, i) => joined + part + (i < values.length ? segment(values[i]) : ''), '');
}

/** Every failure reaches callers as one text, ready for a fail toast. */
export function failureText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (reason instanceof Error) return reason.message;
  return 'The request failed.';
}

/**
 * Applies the reply rule: a body whose `error` holds a true value fails with its `message` (the
 * empty text when it has none); any other body completes whole. Transport failures become their text.
 */
export async function readReply(pending: Promise<ReplyBody>): Promise<ReplyBody> {
  let body: ReplyBody;
  try {
    body = await pending;
  } catch (reason) {
    throw failureText(reason);
  }
  if (body.error) {
    throw body.message === undefined || body.message === null ? '' : String(body.message);
  }
  return body;
}

/** The client for the stored site and token, read now; rejects with a text when no site is stored. */
export function clientFor(state: RootState): ApiClient {
  const site = state.site?.site;
  if (!site || site.id === undefined || site.id === null) throw noSiteText;
  return new ApiClient(site.id, state.auth?.token ?? null);
}

function request(send: (client: ApiClient) => Promise<ReplyBody>): AppThunk<ReplyBody> {
  return (_dispatch, getState) => {
    let client: ApiClient;
    try {
      client = clientFor(getState());
    } catch (reason) {
      return Promise.reject(failureText(reason));
    }
    return readReply(send(client));
  };
}

export function getAction(resource: string, params: QueryParams = {}): AppThunk<ReplyBody> {
  return request((client) => client.get(resource, params));
}

export function postAction(resource: string, body: RequestBody = {}): AppThunk<ReplyBody> {
  return request((client) => client.post(resource, body));
}

export function patchAction(resource: string, body: RequestBody = {}): AppThunk<ReplyBody> {
  return request((client) => client.patch(resource, body));
}

/** No action creator sends a PUT; kept beside the others for the REST client's full set. */
export function putAction(resource: string, body: RequestBody = {}): AppThunk<ReplyBody> {
  return request((client) => client.put(resource, body));
}

export function deleteAction(resource: string): AppThunk<ReplyBody> {
  return request((client) => client.delete(resource));
}
