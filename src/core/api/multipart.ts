// Parts of multipart upload bodies. React Native's FormData takes a local file as a
// { uri, name, type } record and streams the file itself.

/** Every image part goes with this content type. */
export const IMAGE_PART_TYPE = 'image/jpg';

export interface LocalFile {
  /** The local file address. */
  uri: string;
  name: string;
}

export async function appendImagePart(form: FormData, field: string, file: LocalFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: IMAGE_PART_TYPE } as unknown as Blob);
}
