import { Dimensions } from 'react-native';

export type OrientationName = 'PORTRAIT' | 'LANDSCAPE' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type WindowShape = { width: number; height: number };

/** Orientation read from the window's shape: wider than high is landscape. */
export function orientationOfWindow({ width, height }: WindowShape): OrientationName {
  if (!(width > 0) || !(height > 0)) return 'UNKNOWN';
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

export type OrientationMonitor = {
  getOrientation(): Promise<OrientationName>;
  /** Calls back on every change of orientation; returns the release. */
  addOrientationListener(listener: (orientation: OrientationName) => void): () => void;
  windowHeight(): number;
};

// No orientation sensor module is part of this app, so the window's shape
// stands in for it on every platform; a rotation resizes the window.
export const orientationMonitor: OrientationMonitor = {
  getOrientation: async () => orientationOfWindow(Dimensions.get('window')),
  addOrientationListener(listener) {
    let last = orientationOfWindow(Dimensions.get('window'));
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      const next = orientationOfWindow(window);
      if (next !== last) {
        last = next;
        listener(next);
      }
    });
    return () => subscription.remove();
  },
  windowHeight: () => Dimensions.get('window').height,
};
