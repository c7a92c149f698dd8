/*
 * Gives screens typed access to the six contexts with the undefined case already ruled out. Each
 * hook hands its context and a name to one shared check, which throws during render when no
 * provider sits above the caller.
 */
import { useContext, type Context } from 'react';

import {
  AppContext,
  AuthContext,
  BundleContext,
  MixpanelContext,
  OrientationContext,
  ThemeContext,
  type AppContextValue,
  type AuthContextValue,
  type BundleContextValue,
  type MixpanelContextValue,
  type OrientationContextValue,
  type ThemeContextValue,
} from './contexts';

function useRequired<T>(context: Context<T | undefined>, name: string): T {
  const value = useContext(context);
  // Only undefined counts as missing, so a provided null or "" would pass; the name in the message
  // tells which provider to add.
  if (value === undefined) throw new Error(`${name} is used outside its provider`);
  return value;
}

// For screens that always sit inside the providers: the value, never undefined.
export const useAuth = (): AuthContextValue => useRequired(AuthContext, 'AuthContext');
export const useApp = (): AppContextValue => useRequired(AppContext, 'AppContext');
export const useBundle = (): BundleContextValue => useRequired(BundleContext, 'BundleContext');
export const useMixpanel = (): MixpanelContextValue => useRequired(MixpanelContext, 'MixpanelContext');
export const useOrientation = (): OrientationContextValue => useRequired(OrientationContext, 'OrientationContext');
export const useTheme = (): ThemeContextValue => useRequired(ThemeContext, 'ThemeContext');
