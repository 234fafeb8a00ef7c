// The session: site check, sign-in, token refresh and push-device registration.
import {
  fail,
  findToken,
  INVALID_TOKEN,
  issueToken,
  publicUser,
  requireSite,
  requireUser,
} from '../auth';
import { field, textField } from '../fields';
import type { Router } from '../router';

/**
 * The `/site` reply is built from this list, so a field added to the site records stays out of the
 * reply until it is named here.
 */
const SITE_FIELDS = ['id', 'name', 'logo', 'domain', 'url', 'listing_currency'] as const;

export function register(r: Router): void {
  // The one route that needs no site: it is how the client finds its site.
  r.post('/site', (req, { db }) => {
    const domain = textField(req, 'domain').toLowerCase();
    // An empty domain ends here without a lookup. Both sides are lower-cased, so `Demo.Test` finds
    // a site stored as `demo.test`.
    const site = domain && db.collection('sites').find((entry) => String(entry.domain).toLowerCase() === domain);
    if (!site) return fail('Site not found.');
    // A field the record lacks goes out as null, so the reply has the same keys for any site.
    return Object.fromEntries(SITE_FIELDS.map((field) => [field, site[field] ?? null]));
  });

  r.post('/auth/new', (req, ctx) => {
    const site = requireSite(req, ctx);
    const email = textField(req, 'email').toLowerCase();
    const password = field(req, 'password');
    if (!email || typeof password !== 'string' || !password) return fail('Email and password are required.');
    // The email is matched within one site, so the same address on another site is a different
    // account.
    const user = ctx.db
      .collection('users')
      .find((entry) => String(entry.site_id) === String(site.id) && String(entry.email).toLowerCase() === email);
    // An unknown email and a wrong password get the same message, so the reply does not tell which
    // one was wrong.
    if (!user || user.password !== password) return fail('Incorrect email or password.');
    return { token: issueToken(ctx, user), user: publicUser(user) };
  });

  // The old token stays valid until it expires: requests sent just before a refresh still carry it.
  r.post('/auth/refresh', (req, ctx) => {
    const site = requireSite(req, ctx);
    const record = findToken(req, ctx, site);
    // A token whose user no longer exists ends in the same failure as a missing token.
    const user = record && ctx.db.find('users', record.user_id);
    if (!user) {
      return fail('Your session has expired. Please sign in again.', { error_code: INVALID_TOKEN });
    }
    return { token: issueToken(ctx, user) };
  });

  r.post('/user_devices', (req, ctx) => {
    const { user } = requireUser(req, ctx);
    const deviceId = textField(req, 'device_id');
    if (!deviceId) return fail('Device id is required.');
    const devices = ctx.db.collection('user_devices');
    // The search is by device id without the user: when another user registers the same device,
    // the record moves to them and no second one is made.
    let device = devices.find((entry) => entry.device_id === deviceId);
    if (device) {
      device.user_id = user.id;
    } else {
      device = { id: ctx.db.nextId('user_devices'), device_id: deviceId, user_id: user.id };
      devices.push(device);
    }
    return { data: { id: device.id, device_id: device.device_id } };
  });

  r.delete('/user_devices/:id', (req, ctx) => {
    const { user } = requireUser(req, ctx);
    const devices = ctx.db.collection('user_devices');
    // The `:id` of the path is the `device_id` text, not the record's own `id`. Another user's
    // device counts as not found.
    const at = devices.findIndex(
      (entry) => entry.device_id === req.params.id && String(entry.user_id) === String(user.id),
    );
    if (at < 0) return fail('Device not found.');
    devices.splice(at, 1);
    return { message: 'Device removed.' };
  });
}
