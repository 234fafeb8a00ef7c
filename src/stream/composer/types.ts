/** A file picked for a status, as the document picker reports it. */
export interface PickedFile {
  fileName: string;
  fileType: string;
  uri: string;
}
