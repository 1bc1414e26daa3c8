// Hosted back end (being built).
import type { Backend } from '../port';

export interface FirebaseSettings {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  vapidKey?: string;
}

export function firebaseConfigFromEnv(): FirebaseSettings {
  const env = import.meta.env;
  return { apiKey: String(env.VITE_FIREBASE_API_KEY ?? ''), projectId: String(env.VITE_FIREBASE_PROJECT_ID ?? '') };
}

export function createFirebaseBackend(settings: FirebaseSettings): Promise<Backend> {
  return Promise.reject(new Error(`Firebase back end not available yet (${settings.projectId})`));
}
