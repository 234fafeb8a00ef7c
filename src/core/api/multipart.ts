// Parts of multipart upload bodies. React Native's FormData takes a local file as a
// { uri, name, type } record and streams the file itself.

/** Every image part goes with this content type. */
export const IMAGE_PART_TYPE = 'image/jpg';

export interface LocalFile {
  /** The local file address. */
  uri: string;
  name: string;
}

/** A local file as one part, with its name and content type. */
export async function appendFilePart(form: FormData, field: string, file: LocalFile, type: string): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type } as unknown as Blob);
}

export async function appendImagePart(form: FormData, field: string, file: LocalFile): Promise<void> {
  await appendFilePart(form, field, file, IMAGE_PART_TYPE);
}
