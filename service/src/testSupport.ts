// Helpers for route tests: a test-mode service on a free port and a client like the app's.
import { createService, type Service } from './server';

export interface CallOptions {
  body?: unknown;
  /** Sent as "Kinmesh-App"; default none. */
  site?: string | number | null;
  /** Sent as "Authorization: Bearer <token>"; default "Bearer null", as the app sends it signed out. */
  token?: string | null;
  query?: Record<string, string>;
  headers?: Record<string, string>;
}

export interface TestService extends Service {
  /** Calls "/v1<path>.json" and gives back the HTTP status and the parsed body. */
  call(method: string, path: string, options?: CallOptions): Promise<{ status: number; body: any }>;
  /** Signs a seeded user in through the real route and gives back the token. */
  signIn(email?: string, password?: string, site?: number | string): Promise<string>;
}

export const DEMO_LOGIN = { email: 'demo@kinmesh.test', password: 'demo1234', site: 1 };

export async function startTestService(): Promise<TestService> {
  const service = await createService({ port: 0, test: true });
  const call: TestService['call'] = async (method, path, options = {}) => {
    const url = new URL(`${service.url}/v1${path}.json`);
    for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, value);
    const headers: Record<string, string> = { Authorization: `Bearer ${options.token ?? null}`, ...options.headers };
    if (options.site !== undefined && options.site !== null) headers['Kinmesh-App'] = String(options.site);
    let body: BodyInit | undefined;
    if (options.body instanceof FormData) body = options.body;
    else if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      headers['Content-Type'] = 'application/json';
    }
    const res = await fetch(url, { method, headers, body });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };
  const signIn: TestService['signIn'] = async (
    email = DEMO_LOGIN.email,
    password = DEMO_LOGIN.password,
    site = DEMO_LOGIN.site,
  ) => {
    const { body } = await call('POST', '/auth/new', { site, body: { email, password } });
    if (!body?.token) throw new Error(`sign-in failed: ${body?.message}`);
    return body.token;
  };
  return { ...service, call, signIn };
}
