// The picks of the upload screen and their uploads, one request per picture, all at once. Built
// on the shared upload set, so beyond the plain list:
// - a picture dropped in the gallery is removed like its ×: its photo deleted, its entry gone;
// - success means every pick has its photo, not that two counts agree;
// - a retry joins an upload still under way instead of sending the picture twice, and a reply
//   for a picture removed meanwhile deletes that photo.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { PickedImage } from '../../components/gallery';
import { useUploadSet } from '../../components/uploads';
import { appendImagePart } from '../../core/api/multipart';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { photoFile } from '../../platform/gallery';
import type { Owner } from '../shared/owner';
import { photoCalls } from './photoCalls';

export const UPLOAD_ERROR_TEXT = 'Error uploading photos, please try again.';
export const SOME_FAILED_TEXT = 'Some photos failed to upload.';
export const UPLOADED_TEXT = 'Photos uploaded';

export type UploadOutcome = 'uploaded' | 'incomplete' | 'error';

/** One part "file": the picture as the device stores it, named after its last path segment. */
export async function photoUploadForm(imageUri: string): Promise<FormData> {
  const form = new FormData();
  await appendImagePart(form, 'file', photoFile(imageUri));
  return form;
}

export function usePhotoUpload(owner: Owner | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const photos = useUploadSet<PickedImage>(
    (image) => image.imageUri,
    async (image) => dispatch(photoCalls.create(owner, await photoUploadForm(image.imageUri))),
    (id: Id) => Promise.resolve(dispatch(photoCalls.destroy(owner, id))),
  );
  const [isSubmitting, setSubmitting] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  /** Sends every pick without a photo yet; null when the screen closed before the outcome. */
  const _createPhotos = useCallback(async (): Promise<UploadOutcome | null> => {
    setSubmitting(true);
    let outcome: UploadOutcome;
    try {
      await photos.uploadMissing();
      outcome = photos.complete() ? 'uploaded' : 'incomplete';
    } catch {
      outcome = 'error';
    }
    if (!live.current) return null;
    setSubmitting(false);
    return outcome;
  }, [photos]);

  return { photos: photos.items, isUploaded: photos.isUploaded, updatePhotos: photos.replace, _deletePhoto: photos.remove, _createPhotos, isSubmitting };
}
