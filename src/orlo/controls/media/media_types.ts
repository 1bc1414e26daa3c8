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
