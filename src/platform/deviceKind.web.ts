// On the web the kind comes from a few cheap browser tokens: the device
// module parses the whole user agent when it loads, which start-up cannot afford.
import { deviceKindFromBrowser, type DeviceKind } from './deviceKindRules';

let known: DeviceKind | null = null;

export function deviceKind(): DeviceKind {
  if (known) return known;
  if (typeof navigator === 'undefined') return 'desktop';
  known = deviceKindFromBrowser({
    userAgent: navigator.userAgent ?? '',
    maxTouchPoints: Number(navigator.maxTouchPoints) || 0,
    screenShortSide: screenShortSide(),
  });
  return known;
}

function screenShortSide(): number | undefined {
  const screen = globalThis.screen as Screen | undefined;
  const side = screen ? Math.min(screen.width, screen.height) : 0;
  return side > 0 ? side : undefined;
}
