export { ApiClient, TransportError, transportTexts } from './ApiClient';
export type { QueryParams, RequestBody } from './ApiClient';
export { getAction, postAction, patchAction, putAction, deleteAction, segment, path, readReply, failureText } from './requests';
export { appendFilePart, appendImagePart, IMAGE_PART_TYPE } from './multipart';
export type { LocalFile } from './multipart';
