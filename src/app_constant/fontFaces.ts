// The Manrope faces, registered through expo-font under the face names of
// FONT_NAME so that every `fontFamily: FONT_NAME.Manrope.Bold` finds its file.
// One import per face, so the bundle carries only the five faces in use.
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { loadAsync } from 'expo-font';

import { FONT_NAME } from './theme';

export const MANROPE_FACES = {
  [FONT_NAME.Manrope.Regular]: Manrope_400Regular,
  [FONT_NAME.Manrope.Medium]: Manrope_500Medium,
  [FONT_NAME.Manrope.SemiBold]: Manrope_600SemiBold,
  [FONT_NAME.Manrope.Bold]: Manrope_700Bold,
  [FONT_NAME.Manrope.ExtraBold]: Manrope_800ExtraBold,
};

export function loadManropeFaces(): Promise<void> {
  return loadAsync(MANROPE_FACES);
}
