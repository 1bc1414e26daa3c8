// The streams the root view keeps open for the run, in a chunk of their own: the start path loads
// them once the root view subscribes (for a pre-rendered page, after the back end has opened).
export { authenticatedUserStream, jwtTokenStream, ownerDocumentGuardStream, tarvik2FirebaseUserStream } from '../auth/streams';
export { fcmTokenUserStream } from './push_notifications/push_token';
export { ownerChangeFollower } from './owner_change';
export { homeSnapshotKeeper } from './home_snapshot_keeper';
