// The Manrope faces, registered under the face names of FONT_NAME so that
// every `fontFamily: FONT_NAME.Manrope.Bold` finds its file.
// One import per face, so the bundle carries only the five faces in use.
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_NAME } from './theme';

export const MANROPE_FACES = {
  [FONT_NAME.Manrope.Regular]: Manrope_400Regular,
  [FONT_NAME.Manrope.Medium]: Manrope_500Medium,
  [FONT_NAME.Manrope.SemiBold]: Manrope_600SemiBold,
  [FONT_NAME.Manrope.Bold]: Manrope_700Bold,
  [FONT_NAME.Manrope.ExtraBold]: Manrope_800ExtraBold,
};

let loading: Promise<boolean> | null = null;

/**
 * Starts loading the five faces once; resolves true when they are in, false
 * when loading failed (a missing font falls back to the system face rather
 * than holding the app on its waiting view).
 */
export function loadAppFonts(): Promise<boolean> {
  loading ??= loadAsync(MANROPE_FACES).then(
    () => true,
    (error: unknown) => {
      console.log('loadAppFonts: Manrope could not be loaded', error);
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
  const [done, setDone] = useState(false);
  useEffect(() => {
    let alive = true;
    void loadAppFonts().then(() => {
      if (alive) setDone(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return done;
}
