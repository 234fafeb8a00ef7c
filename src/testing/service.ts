// Test support: fetch replaced by a table of answers by "METHOD /path", recording what was sent.
export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}

/** A body (JSON-encoded), a function of the request giving one (or a promise of one), an Error (no connection) or a raw reply. */
export type Answer = unknown | ((request: SentRequest) => unknown);

/** A reply given as is: status and raw text (an empty body, HTML, truncated JSON). */
export class RawReply {
  constructor(
    readonly text: string,
    readonly status = 200,
  ) {}
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * Replaces fetch with one that answers "METHOD /path" (the path without "/v1" and ".json") from the
 * table, and records each request. A path with no answer gets a 404 with an empty body.
 */
export function mockService(answers: Record<string, Answer> = {}) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const parsed = new URL(url);
    const path = parsed.pathname.replace(/^\/v1/, '').replace(/\.json$/, '');
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path,
      query: Object.fromEntries(parsed.searchParams.entries()),
      body: parseBody(init.body),
      headers: { ...(init.headers as Record<string, string> | undefined) },
    };
    sent.push(request);
    const answer = answers[`${request.method} ${path}`];
    const given = typeof answer === 'function' ? (answer as (r: SentRequest) => unknown)(request) : answer;
    // A promise holds the reply until it settles (a reply overtaken on its way).
    const reply = given instanceof Promise ? await given : given;
    if (reply instanceof Error) throw reply;
    if (reply instanceof RawReply) {
      return { ok: reply.status < 400, status: reply.status, text: async () => reply.text };
    }
    if (reply === undefined) return { ok: false, status: 404, text: async () => '' };
    return { ok: true, status: 200, text: async () => JSON.stringify(reply) };
  });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  return { sent, fetchMock };
}

/** Makes a mocked fetch answer its next request with this body (HTTP 200). */
export function answerNext(fetchMock: jest.Mock, body: unknown) {
  fetchMock.mockImplementationOnce(async () => ({ ok: true, status: 200, text: async () => JSON.stringify(body) }));
}

/** The address an image element shows, whichever form its source prop takes. */
export function imageUri(element: { props: { source?: unknown } }): string | undefined {
  const source = element.props.source as { uri?: string } | { uri?: string }[] | undefined;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
}
