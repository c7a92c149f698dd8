// Auth in the browser keeps its session in IndexedDB (local storage as a fallback).
import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  indexedDBLocalPersistence,
  initializeAuth,
  inMemoryPersistence,
  type Auth,
} from 'firebase/auth';

export async function createAuth(app: FirebaseApp, memoryOnly: boolean): Promise<Auth> {
  return initializeAuth(app, {
    persistence: memoryOnly ? inMemoryPersistence : [indexedDBLocalPersistence, browserLocalPersistence],
    popupRedirectResolver: browserPopupRedirectResolver,
  });
}

export const popupSignInAvailable = true;
