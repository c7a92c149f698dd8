// The Firebase adapter as a chunk of its own: only a build that has the
// Firebase settings ever fetches it.
export function loadFirebaseAdapter(): Promise<typeof import('./firebase')> {
  return import('./firebase');
}
