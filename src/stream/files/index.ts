export { FileAttachmentList } from './FileAttachmentList';
export { showFile } from './fileActions';
export { MAX_ATTACHMENT_BYTES } from './types';
export type { AttachedFile } from './types';
