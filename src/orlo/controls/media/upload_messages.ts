import { hideSnackBar, showSnackBar } from '../snack_bar/snack_bar';

/**
 * Replaces the message at the bottom of the page: with `showLoading`, a spinner before the text
 * and no time limit (hide it with `hideUploadMessage`); otherwise it goes after 4 seconds.
 */
export function showUploadMessage(message: string, { showLoading = false }: { showLoading?: boolean } = {}): void {
  hideSnackBar();
  showSnackBar(message, { showLoading, durationMs: showLoading ? 86_400_000 : 4000 });
}

export function hideUploadMessage(): void {
  hideSnackBar();
}
