// Parts of multipart upload bodies in the browser. Its FormData needs the file's bytes, so the
// local address (a blob: or data: URL from the picker) is read into a File first.
import { multipartParts, type MultipartParts } from './multipartParts';

export { IMAGE_PART_TYPE } from './multipartParts';
export type { LocalFile, MultipartParts } from './multipartParts';

export const { appendFilePart, appendImagePart }: MultipartParts = multipartParts(async (form, field, file, type) => {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new File([blob], file.name, { type }));
});
