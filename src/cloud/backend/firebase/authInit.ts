// Auth on iOS and Android keeps its session through AsyncStorage; elsewhere
// (node, where the tests run) in memory.
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import {
  initializeAuth,
  inMemoryPersistence,
  type Auth,
  type Persistence,
  type PopupRedirectResolver,
} from 'firebase/auth';

/**
 * Optional because only the React Native build of firebase/auth exports this function; the cast
 * lets the lookup below yield undefined elsewhere.
 */
type RnAuthModule = { getReactNativePersistence?: (storage: unknown) => Persistence };

export async function createAuth(app: FirebaseApp, memoryOnly: boolean): Promise<Auth> {
  const rnPersistence = (firebaseAuth as RnAuthModule).getReactNativePersistence;
  if (memoryOnly || typeof rnPersistence !== 'function') {
    return initializeAuth(app, { persistence: inMemoryPersistence });
  }
  // Imported only on this path, so node and memory-only runs never load the storage module.
  const AsyncStorage = (await import('@react-native-async-storage/async-storage')).default;
  return initializeAuth(app, { persistence: rnPersistence(AsyncStorage) });
}

/**
 * The web variant exports these same names with other values, so keep both files' exports
 * matching.
 */
export const popupSignInAvailable = false;
export const popupResolver: PopupRedirectResolver | undefined = undefined;
