import { loadManropeFaces } from './fontFaces';

/** Loads the Manrope faces through expo-font. */
export function loadFaces(): Promise<void> {
  return loadManropeFaces();
}
