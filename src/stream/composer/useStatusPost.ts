// The post of a status: files first, then photos, each step's uploads at once, then the status
// with the ids of both maps. A later Save sends only what has no id yet.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { Navigator } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import type { PickedImage } from '../../components/gallery';
import { toast } from '../../platform/toast';
import { createStatus, createStatusFile, createStatusPhoto, destroyStatusFile, destroyStatusPhoto } from '../status/statusActions';
import type { PickedFile } from './types';
import { fileForm, photoForm, type Owner } from './uploads';
import { SAVE_ERROR_TEXT, useStatusSubmit } from './useStatusSubmit';
import { useUploadSet } from '../../components/uploads';

/**
 * The tests spell these texts out instead of importing them, so a change here has to be made there
 * as well.
 */
export const EMPTY_BODY_TEXT = 'Please enter the status body.';
export const FILES_FAILED_TEXT = 'Some files failed to upload.';
export const PHOTOS_FAILED_TEXT = 'Some photos failed to upload.';

export interface StatusPostOptions extends Owner {
  navigator: Navigator;
  refreshList?: () => void;
}

/**
 * Keeps one upload set for photos and one for files, and runs both through the submit cycle, which
 * owns the busy state and the closing.
 */
export function useStatusPost({ navigator, refreshList, ownerType, ownerId }: StatusPostOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const owner: Owner = { ownerType, ownerId };
  const { isSubmitting, submit } = useStatusSubmit(navigator, refreshList);

  // Takes the key that identifies a photo, its upload, and the delete for one already uploaded.
  const photos = useUploadSet<PickedImage>(
    (photo) => photo.imageUri,
    async (photo) => dispatch(createStatusPhoto(await photoForm(photo.imageUri, owner))),
    (id: Id) => dispatch(destroyStatusPhoto(id)),
  );
  const files = useUploadSet<PickedFile>(
    (file) => file.uri,
    async (file) => dispatch(createStatusFile(await fileForm(file, owner))),
    (id: Id) => dispatch(destroyStatusFile(id)),
  );

  const post = useCallback(
    (text: string) => {
      const body = text.trim();
      // Checked before submit, so a blank text shows no loading toast and leaves Save enabled.
      if (body === '') {
        toast.fail(EMPTY_BODY_TEXT, { duration: 2, mask: false });
        return;
      }
      // The promise can be dropped because submit catches what the send throws.
      void submit(async () => {
        try {
          await files.uploadMissing();
          // An upload can answer without an id and not throw, so the catch below would miss it.
          // Stopping here also keeps the photos from being sent.
          if (!files.complete()) {
            toast.fail(FILES_FAILED_TEXT, { duration: 2 });
            return 'stopped';
          }
          await photos.uploadMissing();
          if (!photos.complete()) {
            toast.fail(PHOTOS_FAILED_TEXT, { duration: 2 });
            return 'stopped';
          }
        } catch {
          // Covers the uploads only; a failed createStatus passes on to submit, which shows that
          // failure's own text.
          toast.fail(SAVE_ERROR_TEXT, { duration: 2 });
          // Leaves the modal open and frees Save for another try.
          return 'stopped';
        }
        // Both parts are needed: "Group" with a null id sends no owner fields, while an id of 0
        // counts.
        const hasOwner = typeof ownerType === 'string' && ownerType !== '' && ownerId !== undefined && ownerId !== null;
        await dispatch(
          createStatus({
            ...(hasOwner ? { owner_type: ownerType, owner_id: ownerId } : {}),
            body,
            photos: photos.ids(),
            files: files.ids(),
            source: 'Android',
          }),
        );
        // Reached only once the status is created, as this answer starts the closing.
        return 'saved';
      });
    },
    [dispatch, files, photos, submit, ownerType, ownerId],
  );

  return { photos, files, isSubmitting, post };
}
