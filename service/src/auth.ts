// Checks every route makes before it touches data, and the failure reply they send.
import { randomBytes } from 'node:crypto';

import type { DbRecord } from './db';
import type { HandlerContext, Reply, ServiceRequest } from './types';

/** A failure reply: HTTP 200 with error and message, as the service sends it. Return it or throw it. */
export class Failure implements Reply {
  readonly status = 200;
  readonly body: Record<string, unknown>;
  constructor(message: string, extra: Record<string, unknown> = {}) {
    this.body = { error: true, message, ...extra };
  }
}

export function fail(message: string, extra?: Record<string, unknown>): Failure {
  return new Failure(message, extra);
}

export const INVALID_TOKEN = 'InvalidToken';
/** How long a token lives: long enough that only the expiry hook ends one during tests. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;

export interface TokenRecord extends DbRecord {
  token: string;
  user_id: unknown;
  site_id: unknown;
  expires_at: number;
}

export function requireSite(req: ServiceRequest, ctx: HandlerContext): DbRecord {
  const site = req.siteId === null ? undefined : ctx.db.find('sites', req.siteId);
  if (!site) throw fail('Site not found.');
  return site;
}

/** The live token record for this request's bearer token on this site, if any. */
export function findToken(req: ServiceRequest, ctx: HandlerContext, site: DbRecord): TokenRecord | undefined {
  if (!req.token) return undefined;
  const record = ctx.db.collection<TokenRecord>('tokens').find((entry) => entry.token === req.token);
  if (!record || record.expires_at <= Date.now() || String(record.site_id) !== String(site.id)) return undefined;
  return record;
}

export function requireUser(req: ServiceRequest, ctx: HandlerContext): { site: DbRecord; user: DbRecord } {
  const site = requireSite(req, ctx);
  const record = findToken(req, ctx, site);
  const user = record && ctx.db.find('users', record.user_id);
  if (!user) throw fail('Invalid token.', { error_code: INVALID_TOKEN });
  return { site, user };
}

export function issueToken(ctx: HandlerContext, user: DbRecord): string {
  const token = randomBytes(24).toString('hex');
  ctx.db.collection<TokenRecord>('tokens').push({
    token,
    user_id: user.id,
    site_id: user.site_id,
    expires_at: Date.now() + TOKEN_LIFETIME_MS,
  });
  return token;
}

/** A user as other people and the user's own session see it: no e-mail, no password. */
export function publicUser(user: DbRecord): DbRecord {
  const { password: _password, email: _email, site_id: _siteId, ...rest } = user;
  return rest;
}
