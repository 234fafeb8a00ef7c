// Several files uploaded at once, one request each, with the ids the service created kept by file.
export { useUploadSet, type UploadSet } from './useUploadSet';
export { uploadedId } from './uploadedId';
