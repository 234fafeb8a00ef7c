// The session: sign-in, token refresh, the push device's registration and sign-out.
import { ApiClient } from '../core/api/ApiClient';
import { clientFor, failureText, noSiteText, path, readReply } from '../core/api/requests';
import { resetFromLibrary } from '../core/music/libraryActions';
import { resetSearchHistory } from '../core/search/searchHistoryActions';
import {
  RESET_AUTH,
  RESET_BROWSING_HISTORY,
  STORE_AUTH,
  STORE_DEVICE,
  STORE_TOKEN,
  STORE_USER,
} from '../core/store/actionTypes';
import type { AppThunk } from '../core/store/types';
import type { ReplyBody, SignedInUser } from '../core/types';
import { unixSeconds } from './unixSeconds';

export const noSessionInReplyText = 'The service did not send a session.';

export function storeAuth(token: string, user: SignedInUser) {
  return { type: STORE_AUTH, token, user, updatedAt: unixSeconds() };
}

export function storeToken(token: string) {
  return { type: STORE_TOKEN, token, updatedAt: unixSeconds() };
}

export function storeUser(user: SignedInUser) {
  return { type: STORE_USER, user };
}

export function storeDevice(deviceId: string) {
  return { type: STORE_DEVICE, deviceId };
}

export function resetAuth() {
  return { type: RESET_AUTH };
}

function isToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isUser(value: unknown): value is SignedInUser {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/** Runs a step whose failure must reach the caller as a text, like every request failure. */
async function asText<T>(step: () => T | Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (reason) {
    throw failureText(reason);
  }
}

/** Signs in to the stored site (no token yet). The password is sent and kept nowhere. */
export function checkAuth(email: string, password: string): AppThunk<ReplyBody> {
  return async (dispatch, getState) => {
    const site = getState().site.site;
    if (!site) throw noSiteText;
    const body = await readReply(new ApiClient(site.id, null).post('/auth/new', { email, password }));
    // Storing half a session would leave the user on the sign-in screen with a token and no user.
    if (!isToken(body.token) || !isUser(body.user)) throw noSessionInReplyText;
    await asText(() => dispatch(storeAuth(body.token as string, body.user as SignedInUser)));
    return body;
  };
}

/**
 * Trades the current token for a fresh one. A reply naming the token invalid signs the user out
 * before the failure reaches the caller; every other failure leaves the session as it was.
 */
export function refreshAuth(): AppThunk<ReplyBody> {
  return async (dispatch, getState) => {
    const client = await asText(() => clientFor(getState()));
    const body = await asText(() => client.post('/auth/refresh', {}));
    if (body.error) {
      if (body.error_code === 'InvalidToken') await dispatch(signOut());
      throw body.message === undefined || body.message === null ? '' : String(body.message);
    }
    if (!isToken(body.token)) throw noSessionInReplyText;
    await asText(() => dispatch(storeToken(body.token as string)));
    return body;
  };
}

/** Registers the push device; the id passed in is the one stored, whatever the reply holds. */
export function saveDevice(deviceId: string): AppThunk<ReplyBody> {
  return async (dispatch, getState) => {
    const client = await asText(() => clientFor(getState()));
    const body = await readReply(client.post('/user_devices', { device_id: deviceId }));
    await asText(() => dispatch(storeDevice(deviceId)));
    return body;
  };
}

/** Unregisters the push device; the stored id stays until sign-out clears the session. */
export function deleteDevice(deviceId: string): AppThunk<ReplyBody> {
  return async (_dispatch, getState) => {
    const client = await asText(() => clientFor(getState()));
    return readReply(client.delete(path`/user_devices/${deviceId}`));
  };
}

/**
 * Empties the music queue's copy, the search keywords, the browsing history and the session, one
 * after the other; the app root then shows the sign-in screen. The history goes on every
 * sign-out, also one forced by an expired token, so the next person never sees the profiles the
 * last one visited. The site, the visited sites, the feed filter and the playback state stay. No
 * request is sent.
 */
export function signOut(): AppThunk<void> {
  return async (dispatch) => {
    await asText(async () => {
      await dispatch(resetFromLibrary());
      await dispatch(resetSearchHistory());
      dispatch({ type: RESET_BROWSING_HISTORY });
      await dispatch(resetAuth());
    });
  };
}

export const authActions = {
  storeAuth,
  storeToken,
  storeUser,
  storeDevice,
  resetAuth,
  checkAuth,
  refreshAuth,
  saveDevice,
  deleteDevice,
  signOut,
};
