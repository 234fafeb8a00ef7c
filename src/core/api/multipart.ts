// Parts of multipart upload bodies on a device. React Native's FormData takes a local file as a
// { uri, name, type } record and streams the file itself.
import { multipartParts, type MultipartParts } from './multipartParts';

export { IMAGE_PART_TYPE } from './multipartParts';
export type { LocalFile, MultipartParts } from './multipartParts';

export const { appendFilePart, appendImagePart }: MultipartParts = multipartParts(async (form, field, file, type) => {
  form.append(field, { uri: file.uri, name: file.name, type } as unknown as Blob);
});
