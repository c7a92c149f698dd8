// Auth in the browser keeps its session in IndexedDB (local storage as a fallback).
// The popup resolver is handed to each popup sign-in rather than to
// initializeAuth, which would load Google's script at every start.
import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  indexedDBLocalPersistence,
  initializeAuth,
  inMemoryPersistence,
  type Auth,
  type PopupRedirectResolver,
} from 'firebase/auth';

export async function createAuth(app: FirebaseApp, memoryOnly: boolean): Promise<Auth> {
  return initializeAuth(app, {
    persistence: memoryOnly ? inMemoryPersistence : [indexedDBLocalPersistence, browserLocalPersistence],
  });
}

export const popupSignInAvailable = true;
export const popupResolver: PopupRedirectResolver | undefined = browserPopupRedirectResolver;
