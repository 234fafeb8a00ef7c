// Parts of multipart upload bodies. The browser's FormData needs the file's bytes, so the local
// address (a blob: or data: URL from the picker) is read into a File first.

export const IMAGE_PART_TYPE = 'image/jpg';

export interface LocalFile {
  uri: string;
  name: string;
}

export async function appendFilePart(form: FormData, field: string, file: LocalFile, type: string): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new File([blob], file.name, { type }));
}

export async function appendImagePart(form: FormData, field: string, file: LocalFile): Promise<void> {
  await appendFilePart(form, field, file, IMAGE_PART_TYPE);
}
