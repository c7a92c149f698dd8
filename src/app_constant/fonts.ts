// The Manrope faces, loaded before the first view under the face names of
// FONT_NAME (fontFaces.ts); where they come from differs per platform (fontSource).
import { useEffect, useState } from 'react';

import { loadFaces } from './fontSource';

let loading: Promise<boolean> | null = null;
let settled = false;

/**
 * Starts loading the five faces once; resolves true when they are in, false
 * when loading failed (a missing font falls back to the system face rather
 * than holding the app on its waiting view).
 */
export function loadAppFonts(): Promise<boolean> {
  loading ??= loadFaces().then(
    () => {
      settled = true;
      return true;
    },
    (error: unknown) => {
      console.log('loadAppFonts: Manrope could not be loaded', error);
      settled = true;
      return false;
    },
  );
  return loading;
}

// The fonts are fetched as soon as the bundle runs, alongside the root's own
// start-up reads, instead of after the first render.
if (process.env.NODE_ENV !== 'test') void loadAppFonts();

/** True once the faces are loaded, or once loading has failed. */
export function useAppFonts(): boolean {
  // Already settled (the faces came with the page): no waiting render.
  const [done, setDone] = useState(settled);
  useEffect(() => {
    if (done) return;
    let alive = true;
    void loadAppFonts().then(() => {
      if (alive) setDone(true);
    });
    return () => {
      alive = false;
    };
  }, [done]);
  return done;
}
