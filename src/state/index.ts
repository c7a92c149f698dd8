// Contexts hub: the six contexts and their providers, reached from here by
// every screen, control and provider.
export { AppContext, AuthContext, BundleContext, MixpanelContext, OrientationContext, ThemeContext } from './contexts';
export type {
  AppContextValue,
  AuthContextValue,
  BundleContextValue,
  MixpanelContextValue,
  OrientationContextValue,
  ThemeContextValue,
  ThemeMode,
} from './contexts';
export { AppProvider } from './providers/AppProvider';
export { AuthProvider } from './providers/AuthProvider';
export { BundleProvider } from './providers/BundleProvider';
export { MixpanelProvider } from './providers/MixpanelProvider';
export { OrientationProvider } from './providers/OrientationProvider';
export { ThemeProvider } from './providers/ThemeProvider';
export { useApp, useAuth, useBundle, useMixpanel, useOrientation, useTheme } from './hooks';
export * from './types';
