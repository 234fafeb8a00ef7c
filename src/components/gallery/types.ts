/** One picked photo: its file path on the device as the library reports it, without a scheme. */
export interface PickedImage {
  imageUri: string;
}
