// Accounts: the signed-in owner, the authentication manager, remembered sign-in and sign-out.
export { BaseAuthUser, Tarvik2FirebaseUser, type AuthUserInfo } from './auth_user';
export {
  authenticatedUserStream,
  cachedUserRecord,
  currentUser,
  currentUserReference,
  currentUserUid,
  jwtTokenStream,
  loggedIn,
  tarvik2FirebaseUserStream,
} from './current_user';
export { authManager, FirebaseAuthManager, frenchAuthError, maybeCreateUser, OWNER_DOCUMENT_FAILED, type MessagePage, type PageContext } from './auth_manager';
export { ensureOwnerDocument, ownerDocumentGuardStream } from './owner_document';
export { applyStartupSessionPolicy, clearAllLocalParameters, clearRememberedCredentials, readRememberedEmail, saveRememberedEmail } from './session';
