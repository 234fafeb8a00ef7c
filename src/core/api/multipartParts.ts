// What both variants of the multipart parts share: the part types and the image part. They differ
// only in how a local file becomes a part (a { uri, name, type } record on a device, the file's
// bytes in the browser).

/** Every image part goes with this content type. */
export const IMAGE_PART_TYPE = 'image/jpg';

export interface LocalFile {
  /** The local file address (on the web: a blob: or data: address from the picker). */
  uri: string;
  name: string;
}

export type AppendFilePart = (form: FormData, field: string, file: LocalFile, type: string) => Promise<void>;

export interface MultipartParts {
  /** Appends a local file as one part, with its name and content type. */
  appendFilePart: AppendFilePart;
  /** Appends a picture as one part, typed "image/jpg". */
  appendImagePart(form: FormData, field: string, file: LocalFile): Promise<void>;
}

export function multipartParts(appendFilePart: AppendFilePart): MultipartParts {
  return {
    appendFilePart,
    appendImagePart: (form, field, file) => appendFilePart(form, field, file, IMAGE_PART_TYPE),
  };
}
