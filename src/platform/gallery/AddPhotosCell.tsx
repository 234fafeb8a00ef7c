// The device's library is read directly, so there is nothing to add photos from.
export function AddPhotosCell(_props: { size: number }): null {
  return null;
}
