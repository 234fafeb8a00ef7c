// Changing the own avatar from Settings: pick, turn upright, shrink to 500 × 500, upload under the
// loading toast, then keep the new small picture in the stored user. A stopped pick says nothing.
import { useCallback, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { changeAvatar } from '../../components/authorBar/profileActions';
import { pickResizedPhoto } from '../../components/imagePicker';
import { appendImagePart } from '../../core/api';
import { failureText } from '../../core/api/requests';
import type { AppDispatch, RootState } from '../../core/store/types';
import { toast } from '../../platform/toast';
import { storeUser } from '../../session/authActions';

export const AVATAR_PICKER = { title: 'Select Cover', mediaType: 'photo', storageOptions: { skipBackup: true, path: 'images' } } as const;

export function useChangeAvatar() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [isFetching, setFetching] = useState(false);

  const change = useCallback(async () => {
    const file = await pickResizedPhoto({ ...AVATAR_PICKER, storageOptions: { ...AVATAR_PICKER.storageOptions } }, 500, 500);
    const user = store.getState().auth.user;
    if (!file || !user) return;
    setFetching(true);
    const hide = toast.loading(undefined, { mask: true });
    try {
      const form = new FormData();
      await appendImagePart(form, 'avatar', { uri: file, name: 'avatar.jpg' });
      const reply = await dispatch(changeAvatar(user.id, form));
      const thumb = (reply as { avatar_thumb?: unknown }).avatar_thumb;
      hide();
      setFetching(false);
      // The user as it stands now: the card may have been reloaded while the upload ran.
      const latest = store.getState().auth.user ?? user;
      dispatch(storeUser({ ...latest, avatar: typeof thumb === 'string' ? thumb : latest.avatar }));
      toast.success('Avatar changed successfully.', { duration: 2 });
    } catch (reason) {
      hide();
      setFetching(false);
      toast.fail(failureText(reason), { duration: 2, mask: false });
    }
  }, [dispatch, store]);

  return { isFetching, change };
}
