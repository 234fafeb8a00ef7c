// The upload forms of a status's photos and files. Both owner parts are always sent; with no
// owner they are the empty text, never the word "undefined".
import { appendFilePart, appendImagePart } from '../../core/api/multipart';
import type { Id } from '../../core/types';
import { photoFile } from '../../platform/gallery';
import type { PickedFile } from './types';

export interface Owner {
  ownerType?: string;
  ownerId?: Id;
}

function appendOwner(form: FormData, { ownerType, ownerId }: Owner) {
  form.append('owner_type', typeof ownerType === 'string' ? ownerType : '');
  form.append('owner_id', ownerId === undefined || ownerId === null ? '' : String(ownerId));
}

export async function photoForm(imageUri: string, owner: Owner): Promise<FormData> {
  const form = new FormData();
  await appendImagePart(form, 'file', photoFile(imageUri));
  appendOwner(form, owner);
  return form;
}

export async function fileForm(file: PickedFile, owner: Owner): Promise<FormData> {
  const form = new FormData();
  await appendFilePart(form, 'file', { uri: file.uri, name: file.fileName }, file.fileType);
  form.append('name', file.fileName);
  appendOwner(form, owner);
  return form;
}

export { uploadedId } from '../../components/uploads';
