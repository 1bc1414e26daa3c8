// Accounts: the signed-in owner, the authentication manager, remembered sign-in and sign-out.
// The streams kept open for the run are in ./streams, loaded after the first page is live.
export { BaseAuthUser, Tarvik2FirebaseUser, type AuthUserInfo } from './auth_user';
export { cachedUserRecord, currentUser, currentUserReference, currentUserUid, loggedIn } from './current_user';
export { authManager, FirebaseAuthManager, frenchAuthError, maybeCreateUser, OWNER_DOCUMENT_FAILED, type MessagePage, type PageContext } from './auth_manager';
export { ensureOwnerDocument } from './owner_document';
export { applyStartupSessionPolicy, clearAllLocalParameters, clearRememberedCredentials, readRememberedEmail, saveRememberedEmail } from './session';
