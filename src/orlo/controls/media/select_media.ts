import mime from 'mime/lite';
import { encode } from 'blurhash';
import { hideCurrentSnackBar, showSnackBar } from '../../snackbar';
import {
  EMPTY_PICTURE_MESSAGE,
  INVALID_FORMAT_PREFIX,
  MAX_PICTURE_BYTES,
  NOT_A_PICTURE_MESSAGE,
  PICTURE_TOO_LARGE_MESSAGE,
  type MediaSource,
  type SelectedFile,
} from './media_types';

const ACCEPTED_TYPES = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

/** MIME type from the part after the last "." (case ignored); null without a "." or when unknown. */
export function mimeTypeOf(path: string): string | null {
  const name = path.split('/').pop() ?? '';
  if (!name.includes('.')) return null;
  return mime.getType(name.slice(name.lastIndexOf('.') + 1).toLowerCase());
}

/** True for an accepted type; otherwise replaces the message at the bottom of the page and gives false. */
export function validateFileFormat(path: string): boolean {
  const type = mimeTypeOf(path);
  if (type !== null && ACCEPTED_TYPES.has(type)) return true;
  hideCurrentSnackBar();
  showSnackBar(INVALID_FORMAT_PREFIX + (type ?? 'null'));
  return false;
}

let lastMicros = 0;

// Strictly increasing, so two choices in the same microsecond still get distinct paths.
function nowMicros(): number {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = micros > lastMicros ? micros : lastMicros + 1;
  return lastMicros;
}

function removeTrailingSlash(s: string): string {
  return s.endsWith('/') ? s.slice(0, -1) : s;
}

/** Storage path of a chosen file; the extension keeps its case, a name without "." is taken whole. */
export function getStoragePath(uid: string, filename: string, micros: number = nowMicros()): string {
  const prefix = removeTrailingSlash(`users/${uid}/uploads`);
  const ext = filename.includes('.') ? filename.slice(filename.lastIndexOf('.') + 1) : filename;
  return `${prefix}/${micros}.${ext}`;
}

interface ImageFacts {
  width: number;
  height: number;
  blurHash: string;
}

const HASH_SIDE = 32;

/** Size and blur hash of a picture; null when the browser cannot decode it. */
export async function describeImage(blob: Blob): Promise<ImageFacts | null> {
  if (typeof createImageBitmap !== 'function') return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return null;
  }
  try {
    const { width, height } = bitmap;
    const scale = Math.min(1, HASH_SIDE / Math.max(width, height));
    const w = Math.max(1, Math.round(width * scale));
    const h = Math.max(1, Math.round(height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) return { width, height, blurHash: '' };
    ctx.drawImage(bitmap, 0, 0, w, h);
    const pixels = ctx.getImageData(0, 0, w, h).data;
    return { width, height, blurHash: encode(pixels, w, h, 4, 3) };
  } catch {
    return null;
  } finally {
    bitmap.close();
  }
}

/** Turns a picked file into a SelectedFile; null when it is empty. `known`: its decoding, when already done. */
export async function toSelectedFile(file: File, uid: string, known?: ImageFacts | null): Promise<SelectedFile | null> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length === 0) return null;
  const originalFilename = file.name.split('/').pop() ?? file.name;
  const uploadPath = getStoragePath(uid, originalFilename);
  const mimeType = mimeTypeOf(originalFilename);
  // Only pictures the app accepts are worth decoding.
  const facts = mimeType?.startsWith('image/') && ACCEPTED_TYPES.has(mimeType) ? (known !== undefined ? known : await describeImage(file)) : null;
  return {
    uploadPath,
    name: uploadPath.split('/').pop() ?? uploadPath,
    bytes,
    originalFilename,
    mimeType,
    width: facts?.width ?? null,
    height: facts?.height ?? null,
    blurHash: facts?.blurHash ?? null,
  };
}

/**
 * Opens the browser's file chooser for one image (the rear camera on a phone for `camera`) and
 * resolves with the file, or null when the owner cancels. Call it from a tap handler: browsers
 * open a chooser only in answer to a user gesture.
 */
export function pickImageFile(source: MediaSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.mediaPicker = source;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export interface SelectMediaOptions {
  /** The signed-in owner's uid, for the storage path. */
  uid: string;
  /**
   * Only a picture will do: an empty file, one over the size limit or one the browser cannot
   * decode as a picture (whatever its name says) is refused with a French message.
   */
  pictureOnly?: boolean;
}

/** Why a picked file cannot be a picture (null when it is one), and its decoding when it was decoded. */
async function examinePicture(file: Blob): Promise<{ problem: string | null; facts: ImageFacts | null }> {
  if (file.size === 0) return { problem: EMPTY_PICTURE_MESSAGE, facts: null };
  if (file.size > MAX_PICTURE_BYTES) return { problem: PICTURE_TOO_LARGE_MESSAGE, facts: null };
  const facts = await describeImage(file);
  return { problem: facts ? null : NOT_A_PICTURE_MESSAGE, facts };
}

/** Why a picked file cannot be a picture, or null when it is one. */
export async function pictureProblem(file: Blob): Promise<string | null> {
  return (await examinePicture(file)).problem;
}

/** The picked file as a SelectedFile, or null after telling the owner why it is refused. */
export async function acceptPicked(file: File, { uid, pictureOnly = false }: SelectMediaOptions): Promise<SelectedFile | null> {
  if (!pictureOnly) return toSelectedFile(file, uid);
  // A type that is not taken is named as such; only a taken one is then checked as a picture.
  if (!validateFileFormat(file.name)) return null;
  const { problem, facts } = await examinePicture(file);
  if (problem) {
    hideCurrentSnackBar();
    showSnackBar(problem);
    return null;
  }
  return toSelectedFile(file, uid, facts);
}

/** Picks one photo from the source: a list of one SelectedFile, or null when nothing was chosen. */
export async function selectMedia(source: MediaSource, options: SelectMediaOptions): Promise<SelectedFile[] | null> {
  const file = await pickImageFile(source);
  if (!file) return null;
  const selected = await acceptPicked(file, options);
  return selected ? [selected] : null;
}
