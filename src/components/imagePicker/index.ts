export { ImagePickerLauncher, REFUSAL_TEXT, type PickerOptions, type PickerResponse, type PickerCallback } from './ImagePickerLauncher';
export { pickResizedPhoto, resizeImage, rotationFor } from './pickPhoto';
export { PhotoInputItem, type PhotoInputItemProps } from './PhotoInputItem';
