export * from './media_types';
export {
  acceptPicked,
  getStoragePath,
  mimeTypeOf,
  pictureProblem,
  selectMedia,
  toSelectedFile,
  validateFileFormat,
  type SelectMediaOptions,
} from './select_media';
export { MediaSourceSheet, selectMediaWithSourceBottomSheet } from './MediaSourceSheet';
export { hideUploadMessage, showUploadMessage } from './upload_messages';
