// A picture for the rich text: picked, resized to 1000 by 1000 as a JPEG, uploaded as an embed
// photo; the answer is the address to insert, or nothing.
import type { AppDispatch } from '../../core/store/types';
import { appendImagePart } from '../../core/api/multipart';
import { pickResizedPhoto } from '../imagePicker';
import { createEmbedPhoto } from '../photos/photoActions';

export type InsertOutcome =
  | { kind: 'stopped' }
  | { kind: 'inserted'; url: string }
  | { kind: 'refused'; message: string };

/** The `errors` of an upload reply as one text: a text as it is, field messages one line a field. */
export function errorsText(errors: unknown): string {
  if (typeof errors === 'string') return errors;
  if (errors && typeof errors === 'object' && !Array.isArray(errors)) {
    return Object.entries(errors as Record<string, unknown>)
      .map(([field, messages]) => `${field} ${Array.isArray(messages) ? messages.join('\n') : String(messages)}`)
      .join('\n');
  }
  return Array.isArray(errors) ? errors.map(String).join('\n') : String(errors);
}

/** Rejects with the failure text when the upload fails. */
export async function insertPicture(dispatch: AppDispatch): Promise<InsertOutcome> {
  const file = await pickResizedPhoto({ storageOptions: { skipBackup: true, path: 'images' } }, 1000, 1000);
  if (!file) return { kind: 'stopped' };
  const form = new FormData();
  await appendImagePart(form, 'file', { uri: file, name: 'image.jpg' });
  const reply = await dispatch(createEmbedPhoto(form));
  if (reply.errors) {
    return { kind: 'refused', message: errorsText(reply.errors) };
  }
  return typeof reply.thumb === 'string' && reply.thumb !== '' ? { kind: 'inserted', url: reply.thumb } : { kind: 'stopped' };
}
