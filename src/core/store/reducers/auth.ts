/*
 * Holds the session slice: token, its time, user and push device id. Actions replace fields on a
 * copy, and an absent or undefined value is stored as null, so the slice keeps its four fields and
 * never holds undefined.
 */
import type { SignedInUser } from '../../types';
import { RESET_AUTH, STORE_AUTH, STORE_DEVICE, STORE_TOKEN, STORE_USER } from '../actionTypes';
import type { AnyAction, AuthState } from '../types';

export const initialAuthState: AuthState = {
  token: null,
  tokenUpdatedAt: null,
  user: null,
  deviceId: null,
};

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  switch (action.type) {
    case STORE_AUTH:
      return {
        ...state,
        token: (action.token as string | null | undefined) ?? null,
        user: (action.user as SignedInUser | null | undefined) ?? null,
        tokenUpdatedAt: (action.updatedAt as number | null | undefined) ?? null,
      };
    case STORE_TOKEN:
      // User and deviceId carry over, but the time is replaced with the token: an action without
      // updatedAt sets it to null rather than keeping the old token's time.
      return {
        ...state,
        token: (action.token as string | null | undefined) ?? null,
        tokenUpdatedAt: (action.updatedAt as number | null | undefined) ?? null,
      };
    case STORE_USER:
      return { ...state, user: (action.user as SignedInUser | null | undefined) ?? null };
    case STORE_DEVICE:
      return { ...state, deviceId: (action.deviceId as string | null | undefined) ?? null };
    case RESET_AUTH:
      // Sign-out forgets the push device id too, so the next user registers afresh.
      return initialAuthState;
    default:
      return state;
  }
}
