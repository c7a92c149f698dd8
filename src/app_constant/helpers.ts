// Size, duration and validation helpers, the error toast and the colour
// converter. Platform modules are loaded on first use, so importing this
// file (through the hub) needs no native runtime.

/** What size scaling reads from the device, at each call. */
export type ScaleMetrics = {
  isTablet: boolean;
  width: number;
  height: number;
  insetTop: number;
  insetBottom: number;
};

const CANVAS_WIDTH = 1125;
const CANVAS_HEIGHT = 2436;
const STEP_UNITS = 1.5;

/** A design-canvas size on a device with the given metrics, plus the font step (added unscaled). */
export function scaleSize(size: number, step: number, metrics: ScaleMetrics): number {
  if (metrics.isTablet) return size * 0.4 + step * STEP_UNITS;
  const factor = Math.min(
    metrics.width / CANVAS_WIDTH,
    (metrics.height - (metrics.insetTop + metrics.insetBottom)) / CANVAS_HEIGHT,
  );
  return Math.ceil(size * factor) + step * STEP_UNITS;
}

function deviceMetrics(): ScaleMetrics {
  /* eslint-disable @typescript-eslint/no-require-imports */
  // A plain destructured require (no cast), so the web build takes Dimensions alone, not all of react-native-web.
  const { Dimensions }: typeof import('react-native') = require('react-native');
  const { initialWindowMetrics } =
    require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');
  const { deviceKind } = require('../platform/deviceKind') as typeof import('../platform/deviceKind');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { width, height } = Dimensions.get('window');
  const insets = initialWindowMetrics?.insets;
  return {
    isTablet: deviceKind() === 'tablet',
    width,
    height,
    insetTop: insets?.top ?? 0,
    insetBottom: insets?.bottom ?? 0,
  };
}

let metricsSource: () => ScaleMetrics = deviceMetrics;

/**
 * Lets the app shell feed live safe-area insets (from its SafeAreaProvider)
 * in place of the insets known at launch; also used by tests.
 */
export function setScaleMetricsSource(source: (() => ScaleMetrics) | null): void {
  metricsSource = source ?? deviceMetrics;
}

/** Scales a size of the 1125 × 2436 design canvas to the device; `step` is the user's font step. */
export function SCALE_SIZE(size: number, step: number = 0): number {
  return scaleSize(size, Number.isFinite(step) ? step : 0, metricsSource());
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds (a number or its decimal text) as hh:mm:ss; hours may take more digits. */
export function toHHMMSS(seconds: number | string): string {
  const value = Math.trunc(Number(seconds));
  const n = Number.isFinite(value) ? value : 0;
  const h = Math.floor(n / 3600);
  const m = Math.floor((n - 3600 * h) / 60);
  const s = n - 3600 * h - 60 * m;
  return `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s)}`;
}

// `.` matches no line break, so a text holding one matches neither pattern.
export const REGEX = {
  passwordRegex: /^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z]).{6,16}$/,
  emailRegex: /^.+@.+$/,
} as const;

export type ToastShow = (options: {
  type: string;
  text1: string;
  position: 'top' | 'bottom';
  visibilityTime: number;
}) => void;

// Where toasts go while the app's host is not up yet (the app shell holds them); null is the library itself.
let toastSink: ToastShow | null = null;

export function setToastSink(sink: ToastShow | null): void {
  toastSink = sink;
}

function toastShow(): ToastShow {
  if (toastSink) return toastSink;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Toast = require('react-native-toast-message').default as { show: ToastShow };
  return (options) => Toast.show(options);
}

/** One error toast at the bottom of the screen; 3000 ms unless a duration is given. */
export function SHOW_TOAST(text: string, duration?: number, show: ToastShow = toastShow()): void {
  show({ type: 'error', text1: text, position: 'bottom', visibilityTime: duration || 3000 });
}

/** "#rrggbb" and an opacity as "rgba(r, g, b, a)". */
export function hexToRgba(colour: string, opacity: number): string {
  const r = parseInt(colour.slice(1, 3), 16);
  const g = parseInt(colour.slice(3, 5), 16);
  const b = parseInt(colour.slice(5, 7), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
