// Changing the own avatar or cover: pick, turn upright and shrink, upload under the busy overlay,
// then show the new picture. A stopped pick does nothing; a failed upload keeps the old picture.
import { useCallback, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { changeAvatar, changeCover } from '../components/authorBar/profileActions';
import { pickResizedPhoto } from '../components/imagePicker';
import { appendImagePart } from '../core/api';
import { failureText } from '../core/api/requests';
import type { AppDispatch, RootState } from '../core/store/types';
import type { Id } from '../core/types';
import { toast } from '../platform/toast';
import { storeUser } from '../session/authActions';

export interface ImageKind {
  field: 'avatar' | 'cover';
  bounds: number;
  fileName: string;
  upload: typeof changeAvatar;
  /** The reply field that holds the new picture for the header. */
  replyField: 'avatar' | 'cover_photo';
  success: string;
}

export const AVATAR: ImageKind = {
  field: 'avatar',
  bounds: 500,
  fileName: 'avatar.jpg',
  upload: changeAvatar,
  replyField: 'avatar',
  success: 'Avatar changed successfully.',
};

export const COVER: ImageKind = {
  field: 'cover',
  bounds: 1000,
  fileName: 'cover.jpg',
  upload: changeCover,
  replyField: 'cover_photo',
  success: 'Cover changed successfully.',
};

const quiet = { duration: 2, mask: false } as const;

function textField(reply: unknown, field: string): string | null {
  const value = reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The pictures the header shows in place of the loaded ones, once changed here. */
export function useProfileImages(profileId: Id | undefined, setBusy: (on: boolean) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [changed, setChanged] = useState<{ avatar?: string; cover_photo?: string }>({});

  const change = useCallback(
    async (kind: ImageKind) => {
      if (profileId === undefined) return;
      const file = await pickResizedPhoto({ title: 'Select Cover', mediaType: 'photo' }, kind.bounds, kind.bounds);
      if (!file) return;
      const form = new FormData();
      setBusy(true);
      let reply: unknown;
      try {
        await appendImagePart(form, kind.field, { uri: file, name: kind.fileName });
        reply = await dispatch(kind.upload(profileId, form));
      } catch (reason) {
        setBusy(false);
        toast.fail(failureText(reason), quiet);
        return;
      }
      setBusy(false);
      const picture = textField(reply, kind.replyField);
      if (picture) setChanged((known) => ({ ...known, [kind.replyField]: picture }));
      const thumb = textField(reply, 'avatar_thumb');
      const stored = store.getState().auth.user;
      // Only the picture changes: the rest of the signed-in user stays as the store holds it.
      if (kind === AVATAR && thumb && stored) dispatch(storeUser({ ...stored, avatar: thumb }));
      toast.success(kind.success, { duration: 2 });
    },
    [dispatch, profileId, setBusy, store],
  );

  return { changed, changeAvatar: () => void change(AVATAR), changeCover: () => void change(COVER) };
}
