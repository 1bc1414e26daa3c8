// Runs only under npm run test:emulators: the app's data paths on the hosted adapter.
import { appPathsSuite } from './app_paths_contract';
import { firebaseEmulatorTarget } from '../backend/firebase/emulator_target';

appPathsSuite('firebase (emulators)', firebaseEmulatorTarget, { listenFaults: true });
