// Signing out from Settings: the player stopped when it is sounding, the push device given up,
// the browsing history emptied, then the session. Nothing waits for the device request, which
// goes out with the session's token before the session is cleared.
import type { AppThunk } from '../../core/store/types';
import { alert } from '../../platform/alert';
import { STATE_BUFFERING, STATE_PLAYING, TrackPlayer, type PlayerState } from '../../platform/trackPlayer';
import { deleteDevice, signOut } from '../../session/authActions';
import { resetBrowsingHistory } from '../browsingHistoryActions';

async function playerState(): Promise<PlayerState | null> {
  try {
    return await TrackPlayer.getState();
  } catch {
    // An unreadable player is left alone; the user is signed out all the same.
    return null;
  }
}

function messageOf(reason: unknown): string {
  return typeof reason === 'string' ? reason : reason instanceof Error ? reason.message : 'Signing out failed.';
}

export function signOutOfApp(): AppThunk<void> {
  return async (dispatch, getState) => {
    const state = await playerState();
    if (state === STATE_PLAYING || state === STATE_BUFFERING) void TrackPlayer.reset().catch(() => undefined);
    const deviceId = getState().auth.deviceId;
    if (deviceId) {
      // Its answer and its failure do not matter: the device is signed out either way.
      Promise.resolve(dispatch(deleteDevice(deviceId))).catch(() => undefined);
    }
    dispatch(resetBrowsingHistory());
    try {
      await dispatch(signOut());
    } catch (reason) {
      alert(messageOf(reason));
    }
  };
}
