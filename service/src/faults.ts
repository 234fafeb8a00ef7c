// Transport faults and scripted feed pages for journeys that test how the client copes with a
// misbehaving service. Only a service started in test mode registers these hooks.
import type { Router } from './router';
import type { Reply } from './types';

// 'noId' answers a success without the `id` of the record it would have created; 'message'
// answers the service's failure body with the hook's `message`.
export const FAULT_KINDS = ['html500', 'truncated', 'empty', 'slow', 'reset', 'noId', 'message'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

interface PlannedFault {
  method: string;
  path: string;
  fault: FaultKind;
  left: number;
  delayMs: number;
  /** Matching requests still let through before the fault starts (to hit the n-th next one). */
  skip: number;
  message: string;
}

/** What the server does with a request instead of (or before) routing it. */
export type Held = Reply | 'reset' | null;

const DEFAULT_DELAY_MS = 10_000;
const FEED_PATH = '/activities';

const HTML_ERROR =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server could not complete your request.</p></body></html>';

function raw(status: number, text: string, type: string): Reply {
  return { status, raw: Buffer.from(text, 'utf8'), headers: { 'Content-Type': type } };
}

/** A path as the client writes it or as the route sees it: "/v1/site.json" and "/site" are one. */
function normalPath(path: string): string {
  let out = path.trim();
  if (out.startsWith('/v1/')) out = out.slice(3);
  if (out.endsWith('.json')) out = out.slice(0, -'.json'.length);
  if (!out.startsWith('/')) out = '/' + out;
  return out.length > 1 ? out.replace(/\/+$/, '') : out;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class FaultPlan {
  private faults: PlannedFault[] = [];
  private feedPages: unknown[] = [];
  private feedServed = 0;

  clear(): void {
    this.faults = [];
    this.clearFeed();
  }

  clearFeed(): void {
    this.feedPages = [];
    this.feedServed = 0;
  }

  /**
   * Decides a request's fate: a fault reply, 'reset' (the server destroys the connection), a
   * scripted feed page, or null (route it as usual). A slow fault waits before deciding.
   */
  async hold(method: string, path: string): Promise<Held> {
    const fault = this.take(method, path);
    if (fault) {
      switch (fault.fault) {
        case 'html500':
          return raw(500, HTML_ERROR, 'text/html; charset=utf-8');
        case 'truncated': {
          const whole = JSON.stringify(this.peekFeed(method, path) ?? { more: true, ts: '1', data: { activities: [] } });
          return raw(200, whole.slice(0, Math.max(1, Math.floor(whole.length / 2))), 'application/json; charset=utf-8');
        }
        case 'empty':
          return raw(200, '', 'application/json; charset=utf-8');
        case 'reset':
          return 'reset';
        case 'noId':
          return { status: 200, body: {} };
        case 'message':
          return { status: 200, body: { error: true, message: fault.message } };
        case 'slow':
          await wait(fault.delayMs);
          break;
      }
    }
    return this.nextFeed(method, path);
  }

  private take(method: string, path: string): PlannedFault | null {
    const at = this.faults.findIndex((f) => f.method === method && f.path === normalPath(path));
    if (at < 0) return null;
    const fault = this.faults[at];
    if (fault.skip > 0) {
      fault.skip -= 1;
      return null;
    }
    fault.left -= 1;
    if (fault.left <= 0) this.faults.splice(at, 1);
    return fault;
  }

  private isFeed(method: string, path: string): boolean {
    return method === 'GET' && normalPath(path) === FEED_PATH && this.feedPages.length > 0;
  }

  private peekFeed(method: string, path: string): unknown {
    if (!this.isFeed(method, path)) return null;
    return this.feedPages[Math.min(this.feedServed, this.feedPages.length - 1)];
  }

  private nextFeed(method: string, path: string): Reply | null {
    if (!this.isFeed(method, path)) return null;
    const body = this.peekFeed(method, path);
    this.feedServed += 1;
    return { status: 200, body };
  }

  register(r: Router): void {
    r.post('/faults', (req) => {
      const { method, path, fault, count, delayMs, skip, message } = req.body ?? {};
      if (typeof method !== 'string' || typeof path !== 'string' || !FAULT_KINDS.includes(fault)) {
        return { status: 400, body: { error: true, message: `Give method, path and a fault of ${FAULT_KINDS.join(', ')}.` } };
      }
      const left = count === undefined ? 1 : Number(count);
      if (!Number.isInteger(left) || left < 1) return { status: 400, body: { error: true, message: 'count is a whole number above 0.' } };
      const delay = delayMs === undefined ? DEFAULT_DELAY_MS : Number(delayMs);
      if (!Number.isFinite(delay) || delay < 0) return { status: 400, body: { error: true, message: 'delayMs is a number of 0 or more.' } };
      const skipped = skip === undefined ? 0 : Number(skip);
      if (!Number.isInteger(skipped) || skipped < 0) return { status: 400, body: { error: true, message: 'skip is a whole number of 0 or more.' } };
      this.faults.push({ method: method.toUpperCase(), path: normalPath(path), fault, left, delayMs: delay, skip: skipped, message: typeof message === 'string' ? message : 'The service failed.' });
      return { ok: true };
    });
    r.delete('/faults', () => {
      this.faults = [];
      return { ok: true };
    });
    r.post('/feed', (req) => {
      const pages = req.body?.pages;
      if (!Array.isArray(pages) || pages.length === 0) {
        return { status: 400, body: { error: true, message: 'Give pages: a list of one or more feed pages.' } };
      }
      this.feedPages = pages;
      this.feedServed = 0;
      return { ok: true };
    });
    r.delete('/feed', () => {
      this.clearFeed();
      return { ok: true };
    });
  }
}
