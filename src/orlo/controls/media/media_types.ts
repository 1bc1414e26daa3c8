/** Where a picked photo comes from. */
export type MediaSource = 'photoGallery' | 'camera';

/** One chosen file, held in memory until it is uploaded. */
export interface SelectedFile {
  /** "users/<uid>/uploads/<microseconds>.<extension>": where it is to be stored. */
  uploadPath: string;
  /** Last segment of `uploadPath` (the stored file's name). */
  name: string;
  /** The whole content of the file. */
  bytes: Uint8Array;
  /** Name of the file as the owner chose it. */
  originalFilename: string;
  /** Type looked up from the extension, or null when the name has none known. */
  mimeType: string | null;
  /** Pixel size and blur hash of a picture the browser can decode, else null. */
  width: number | null;
  height: number | null;
  blurHash: string | null;
}

/** Messages of the photo flow, in the app's own words. */
export const UPLOADING_FILE_MESSAGE = 'Uploading file...';
export const UPLOAD_SUCCESS_MESSAGE = 'Success!';
export const UPLOAD_FAILED_MESSAGE = 'Failed to upload data';
export const INVALID_FORMAT_PREFIX = 'Invalid file format: ';

/** The largest picture accepted (the storage rules' limit). */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
export const EMPTY_PICTURE_MESSAGE = 'Ce fichier est vide : choisissez une photo.';
export const PICTURE_TOO_LARGE_MESSAGE = 'Cette photo dépasse la taille maximale de 20 Mo : choisissez-en une plus légère.';
export const NOT_A_PICTURE_MESSAGE = "Ce fichier n'est pas une image lisible : choisissez une photo (JPEG, PNG ou GIF).";
