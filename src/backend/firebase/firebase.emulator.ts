// Runs only under npm run test:emulators. The Firestore test server evaluates no security rules
// (their refusals are checked on the local adapter, and firestore.rules against the README's
// table by rules_table.test.ts) and serves no collection-group queries.
import { contractSuite } from '../contract';
import { firebaseEmulatorTarget } from './emulator_target';

contractSuite('firebase (emulators)', firebaseEmulatorTarget, ['documents', 'accounts', 'callable'], { rules: false, listenFaults: true });
