/*
 * Drives the photo flow through the DOM: a test opens the sheet, taps a source, hands a file or a
 * cancel event to the hidden input that the tap creates, and awaits the promise the sheet
 * returned. Format, path and message helpers are then called directly. Messages go to one bar
 * shared by the whole flow, so a host is mounted before each test and the bar is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getStoragePath, mimeTypeOf, selectMediaWithSourceBottomSheet, showUploadMessage, hideUploadMessage, validateFileFormat, type SelectedFile } from '.';
import { clearSnackBars, showSnackBar, SnackBarHost } from '../../snackbar';

// jsdom decodes no pictures: stand in for the browser's decoder and canvas.
function fakeDecoder(width: number, height: number) {
  // `describeImage` gives null unless this global is a function. It also calls `close` on the
  // bitmap in its `finally`, so the fake needs that method.
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => ({ width, height, close: () => {} })),
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // A plain function, not an arrow, so that `this` is the canvas already sized by
    // `describeImage`. A 300 x 200 picture is scaled by 32/300 to 32 x 21.
    const { width: w, height: h } = this;
    return {
      drawImage: () => {},
      // `encode` throws unless it gets exactly four bytes per pixel: 32 * 21 * 4 = 2688 here.
      getImageData: () => ({ data: new Uint8ClampedArray(w * h * 4).map((_, i) => (i * 37) % 256) }),
    } as unknown as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext);
}

/**
 * Gives null before a source is tapped and again once the choice is settled, since `pickImageFile`
 * removes its input then.
 */
const picker = () => document.querySelector<HTMLInputElement>('input[data-media-picker]');

function choose(file: File | null) {
  const input = picker()!;
  if (file) {
    // The `files` setter takes only a real FileList, so an own property shadows it; the change
    // handler reads just the first element, for which an array will do.
    Object.defineProperty(input, 'files', { value: [file] });
    fireEvent.change(input);
  } else {
    fireEvent(input, new Event('cancel'));
  }
}

// The messages go to the app's own snack bar, which the root view mounts.
beforeEach(() => {
  render(<SnackBarHost />);
});

afterEach(() => {
  act(() => clearSnackBars());
  vi.unstubAllGlobals();
});

/**
 * Throws unless exactly one status region is mounted.
 */
const snackText = () => screen.getByRole('status').textContent;

describe('media source sheet', () => {
  let result: Promise<SelectedFile[] | null>;
  beforeEach(() => {
    // `flushSync` puts the dialog in the page before the call returns, and `act` runs the effect
    // that listens for Escape. Without `pictureOnly`, picked files skip the format and picture
    // checks.
    act(() => {
      result = selectMediaWithSourceBottomSheet({ uid: 'u1' });
    });
  });

  it('offers exactly the gallery and the camera', async () => {
    const dialog = screen.getByRole('dialog', { name: 'Choose Source' });
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Gallery', 'Camera']);
    fireEvent.keyDown(document, { key: 'Escape' });
    await expect(result).resolves.toBeNull();
    // The sheet is unmounted in a queued microtask rather than by the promise, so its removal is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a PNG from the gallery yields its name, bytes, size and blur hash', async () => {
    fakeDecoder(300, 200);
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    // The input exists right after the tap because `onClose` calls `pickImageFile` synchronously.
    expect(picker()).not.toHaveAttribute('capture');
    // The content need not be a whole PNG: the type comes from the name and the decoder is faked.
    choose(new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'Rex.png', { type: 'image/png' }));
    const files = await result;
    expect(files).toHaveLength(1);
    const [f] = files!;
    expect(f.originalFilename).toBe('Rex.png');
    expect(f.uploadPath).toMatch(/^users\/u1\/uploads\/\d+\.png$/);
    expect(f.name).toBe(f.uploadPath.split('/').pop());
    expect([...f.bytes]).toEqual([137, 80, 78, 71, 1, 2, 3]);
    expect([f.width, f.height, f.mimeType]).toEqual([300, 200, 'image/png']);
    // With 4 x 3 components the hash has 1 size character, 1 for the maximum, 4 for the average
    // colour and 2 for each of the 11 others: 28.
    expect(f.blurHash).toMatch(/^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]{28}$/);
    expect(picker()).toBeNull();
  });

  it('the camera asks for the rear camera; a cancelled chooser gives nothing', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    expect(picker()).toHaveAttribute('capture', 'environment');
    choose(null);
    await expect(result).resolves.toBeNull();
  });

  it('an empty file gives nothing', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    choose(new File([], 'vide.png', { type: 'image/png' }));
    await expect(result).resolves.toBeNull();
  });

  it('a HEIC photo comes back undecoded and fails the format check with its message', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    choose(new File([new Uint8Array([1, 2])], 'IMG_0001.heic'));
    const [f] = (await result)!;
    // image/heic is known but not accepted, so `toSelectedFile` never tries to decode it.
    expect([f.width, f.height, f.blurHash]).toEqual([null, null, null]);
    expect(validateFileFormat(f.uploadPath)).toBe(false);
    expect(await screen.findByText('Invalid file format: image/heic')).toBeInTheDocument();
  });
});

describe('format check and storage path', () => {
  // The two null types differ from text/plain: an unknown extension prints "null", while a known
  // but refused one prints its type.
  it.each([
    ['users/u/uploads/1.png', true, null],
    ['users/u/uploads/1.JPG', true, null],
    ['photo.gif', true, null],
    ['clip.mp4', true, null],
    ['IMG.heic', false, 'Invalid file format: image/heic'],
    ['users/u/uploads/1.sansextension', false, 'Invalid file format: null'],
    ['users/u/uploads/1.txt', false, 'Invalid file format: text/plain'],
  ])('%s accepted: %s', (path, ok, message) => {
    act(() => {
      expect(validateFileFormat(path)).toBe(ok);
    });
    expect(snackText()).toBe(message ?? '');
    act(() => hideUploadMessage());
  });

  it('looks a name without "." up as nothing, even when the name is itself an extension', () => {
    expect(mimeTypeOf('users/u/uploads/1.txt')).toBe('text/plain');
    // The lookup itself would accept a bare "txt"; the check for a "." is what gives null.
    expect(mimeTypeOf('txt')).toBeNull();
  });

  it.each([
    ['photo.JPG', 'users/u1/uploads/42.JPG'],
    ['a.b.png', 'users/u1/uploads/42.png'],
    ['sansextension', 'users/u1/uploads/42.sansextension'],
  ])('%s -> %s', (name, path) => {
    // Passing 42 replaces the clock, which makes the whole path predictable.
    expect(getStoragePath('u1', name, 42)).toBe(path);
  });

  it('successive choices get distinct paths', () => {
    // Calls may fall in the same microsecond; the counter then adds one to the last value, so 1000
    // is followed by 1001.
    const paths = new Set(Array.from({ length: 50 }, () => getStoragePath('u1', 'x.png')));
    expect(paths.size).toBe(50);
  });
});

describe('upload messages', () => {
  // The fake clock must be in place before a message starts its timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a loading message replaces the previous one at once and keeps its spinner until hidden', () => {
    act(() => showUploadMessage('Failed to upload data'));
    act(() => showUploadMessage('Uploading file...', { showLoading: true }));
    expect(screen.queryByText('Failed to upload data')).not.toBeInTheDocument();
    // A minute is far past the 4000 ms of a plain message but well within the day given to a
    // loading one.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('Uploading file...')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => hideUploadMessage());
    act(() => showUploadMessage('Success!'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(4001));
    expect(screen.queryByText('Success!')).not.toBeInTheDocument();
  });

  it("shares the app's one bar: another message waits behind the spinner until it is hidden", () => {
    act(() => showUploadMessage('Uploading file...', { showLoading: true }));
    // `showSnackBar` queues behind the current message, whereas `showUploadMessage` replaces it.
    act(() => showSnackBar('Email required!'));
    expect(snackText()).toBe('Uploading file...');
    act(() => hideUploadMessage());
    expect(snackText()).toBe('Email required!');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
