// The kit's themed-styles hook. Styles hold palette colours and SCALE_SIZE
// values, which change at run time (appearance, rotation, font step), so they
// are built per render context, never at module level.
import { useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { IS_BUNDLE_APP } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import { AuthContext, useTheme } from '../state';

export type WindowSize = { width: number; height: number };

export type StyleMaker<S> = (theme: ColorTable, step: number, window: WindowSize) => S;

/**
 * Runs `makeStyles(theme, step, window)` again only when the palette, the
 * window size or the font step changes. Keep `makeStyles` at module level so
 * its identity is stable.
 */
export function useThemedStyles<S>(makeStyles: StyleMaker<S>, step: number = 0): S {
  const { theme } = useTheme();
  const { width, height } = useWindowDimensions();
  return useMemo(() => makeStyles(theme, step, { width, height }), [makeStyles, theme, step, width, height]);
}

/** The stored font step, or undefined when none is stored or it is not a number. */
export function useStoredFontStep(): number | undefined {
  const auth = useContext(AuthContext);
  const stored = IS_BUNDLE_APP ? auth?.bundleData?.font_size : auth?.profile?.font_size;
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined;
}

/** Font step of content (question texts, lists): counts from 0 when none is stored. */
export function useContentFontStep(): number {
  return useStoredFontStep() ?? 0;
}
