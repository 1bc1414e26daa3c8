// Where the remembered sign-in is kept, apart from the session code so that the start's inline script can read it.
export const REMEMBER_ME_KEY = 'remember_me_enabled';
export const SAVED_EMAIL_KEY = 'saved_login_email';
/** Written by older versions only; removed wherever it is found. */
export const LEGACY_PASSWORD_KEY = 'saved_login_password';

/** Set in sessionStorage by the first load of a browser session. */
export const SESSION_MARKER_KEY = 'tarvik_session_started';
