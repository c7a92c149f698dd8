import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { IS_BUNDLE_APP } from '../../app_constant';
import { COLORS, COLORS_DARK } from '../../app_constant/theme';
import { systemAppearance, type AppearanceSource, type ColorSchemeName } from '../../platform/appearance';
import { AuthContext, MixpanelContext, ThemeContext, type ThemeContextValue } from '../contexts';
import { cloudHub } from './cloudHub';
import { startWrite } from './writes';

type Props = {
  children?: ReactNode;
  appearance?: AppearanceSource;
  updateTheme?: (mode: string) => unknown;
};

const followsSystem = (mode: string) => mode.includes('system');

const defaultUpdateTheme = (mode: string) => cloudHub.UPDATE_USER_THEME(mode);

const usable = (mode: unknown): mode is string => typeof mode === 'string' && mode !== '';

/** Holds the appearance mode and hands out the palette in force. */
export function ThemeProvider({ children, appearance = systemAppearance, updateTheme = defaultUpdateTheme }: Props) {
  const auth = useContext(AuthContext);
  const analytics = useContext(MixpanelContext);
  const profile = auth?.profile;
  const storedMode = IS_BUNDLE_APP ? auth?.bundleData?.app_theme : profile?.app_theme;

  const [currentTheme, setCurrentTheme] = useState<string>(() => (usable(storedMode) ? storedMode : 'system'));
  const [scheme, setScheme] = useState<ColorSchemeName>(() => appearance.get());

  // The stored mode is applied whenever the profile changes (not when only
  // the bundle profile does): the loader sets the bundle profile first.
  const getThemeColor = () => {
    if (usable(storedMode)) setCurrentTheme(storedMode);
  };
  const [appliedFor, setAppliedFor] = useState(profile);
  if (profile !== appliedFor) {
    setAppliedFor(profile);
    getThemeColor();
  }

  useEffect(
    () =>
      appearance.subscribe((next) => {
        setScheme(next);
        // Swapping the two system modes makes every consumer draw again.
        setCurrentTheme((mode) => (mode === 'system' ? 'system_instant' : mode === 'system_instant' ? 'system' : mode));
      }),
    [appearance],
  );

  const setAppTheme = useCallback(
    (mode: string) => {
      setCurrentTheme(mode);
      analytics?.trackAppTheme(mode);
      startWrite('UPDATE_USER_THEME', () => updateTheme(mode));
    },
    [analytics, updateTheme],
  );

  const getThemeName = useCallback(
    () => (followsSystem(currentTheme) ? scheme : (currentTheme as 'light' | 'dark')),
    [currentTheme, scheme],
  );

  const theme = useMemo(() => {
    if (currentTheme === 'light') return COLORS;
    if (currentTheme === 'dark') return COLORS_DARK;
    // The system modes, and any mode this app never writes, follow the system.
    return scheme === 'light' ? COLORS : COLORS_DARK;
  }, [currentTheme, scheme]);

  const value = useMemo<ThemeContextValue>(
    () => ({ theme, currentTheme, setAppTheme, getThemeName }),
    [theme, currentTheme, setAppTheme, getThemeName],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
