import { hideCurrentSnackBar, showSnackBarReplacing } from '../../snackbar';

/** How long a message with a spinner stays: until the caller hides it, in practice. */
const LOADING_MS = 86_400_000;
const MESSAGE_MS = 4000;

/**
 * Replaces the message at the bottom of the page at once: with `showLoading`, a spinner before the
 * text and no time limit (hide it with `hideUploadMessage`); otherwise it goes after 4 seconds.
 */
export function showUploadMessage(message: string, { showLoading = false }: { showLoading?: boolean } = {}): void {
  showSnackBarReplacing(message, { showLoading, durationMs: showLoading ? LOADING_MS : MESSAGE_MS });
}

/** Hides the message shown now. */
export function hideUploadMessage(): void {
  hideCurrentSnackBar();
}
