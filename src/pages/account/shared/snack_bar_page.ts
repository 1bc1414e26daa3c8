// The account pages show the authentication manager's messages on the snack bar.
import type { MessagePage } from '../../../auth';
import { showSnackBarReplacing } from '../../../orlo/snackbar';

/** The page while `mounted` says it is shown, its messages on the snack bar (replacing the one up). */
export function snackBarPage(mounted: { readonly current: boolean }): MessagePage {
  return {
    get current() {
      return mounted.current;
    },
    say: showSnackBarReplacing,
  };
}
