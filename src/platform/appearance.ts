import { Appearance } from 'react-native';

export type ColorSchemeName = 'light' | 'dark' | null | undefined;

export type AppearanceSource = {
  get(): ColorSchemeName;
  /** Calls back on every change of the system appearance; returns the release. */
  subscribe(listener: (scheme: ColorSchemeName) => void): () => void;
};

export const systemAppearance: AppearanceSource = {
  get: () => Appearance.getColorScheme() as ColorSchemeName,
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme as ColorSchemeName));
    return () => subscription.remove();
  },
};
